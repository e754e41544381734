import type { ComponentType } from 'react';

export type LoadingAnimationModule = { default: ComponentType<{ size: number }> };

/** The animation player's module, evaluated on first use; phones ship one bundle anyway. */
export function loadLoadingAnimation(): Promise<LoadingAnimationModule> {
  return Promise.resolve().then(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    const module: typeof import('@/views/LoadingAnimation') = require('@/views/LoadingAnimation');
    return { default: module.LoadingAnimation };
  });
}

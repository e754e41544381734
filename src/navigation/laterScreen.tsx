import type { ComponentType } from 'react';

import { screens } from '@/navigation/laterScreens';

export type LaterScreenName = keyof typeof screens;

/** A screen beyond the home screen. Phones ship one bundle: this is the screen itself. */
export const laterScreen = (name: LaterScreenName): ComponentType => screens[name];

/** Starts fetching the screens beyond the home screen; on phones they are here already. */
export function preloadLaterScreens(): void {}

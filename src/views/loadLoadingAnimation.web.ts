import type { loadLoadingAnimation as NativeLoad } from '@/views/loadLoadingAnimation';

/** The player and its engine come in a bundle of their own, fetched when first needed. */
export const loadLoadingAnimation: typeof NativeLoad = () =>
  import('@/views/LoadingAnimation').then((module) => ({ default: module.LoadingAnimation }));

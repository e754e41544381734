/** Fetches the screens beyond the home screen (in the browser a chunk of their own). */
export const loadLaterScreens = () => import('@/navigation/laterScreens');

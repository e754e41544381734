/** Fetches the app's own bundle in the browser (one bundle holds all on phones). */
export const loadStoredApp = () => import('@/app/StoredApp');

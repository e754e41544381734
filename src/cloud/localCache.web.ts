/** In the browser the SDK keeps answers in IndexedDB; the app keeps only when they arrived. */
export const SDK_KEEPS_DOCUMENTS: boolean = true;

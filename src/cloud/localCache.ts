/** On phones the SDK keeps answers in memory only, so the app keeps the documents itself. */
export const SDK_KEEPS_DOCUMENTS: boolean = false;

/** Opens the share sheet with one message; resolves once the sheet is done, rejects on failure. */
export type ShareMessage = (message: string) => Promise<void>;

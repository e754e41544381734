/**
 * An empty section: `rates` exists in the English catalogue but holds no texts.
 */
export const rates = {} as const;

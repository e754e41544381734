/**
 * An empty section: it gives the English catalogue its `load` key and no texts.
 */
export const load = {} as const;

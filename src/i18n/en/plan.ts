/**
 * An empty section: the English catalogue gets a `plan` key without texts.
 */
export const plan = {} as const;

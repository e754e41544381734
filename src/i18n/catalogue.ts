import type { en } from '@/i18n/english';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every language's catalogue has: the English keys, each with a text of its own. */
export type Catalogue = Texts<typeof en>;

/*
 * Maps the brand text stored with a rate record to a bundled picture, with one table for panels
 * and one for inverters. `brandLogo` searches the table it is given and falls back to that table's
 * default, so a card has a picture whatever the record holds.
 */
import type { ImageSourcePropType } from 'react-native';

import type { StoredValue } from '@/cloud/records';

export type BrandLogoTable = {
  /** Keys compare exactly: case and blanks count. */
  readonly entries: readonly { readonly brand: string; readonly picture: ImageSourcePropType }[];
  /**
   * Required, as `brandLogo` has nothing else to return for an unknown brand.
   */
  readonly default: ImageSourcePropType;
};

/**
 * Each `require` takes a literal path because the bundler resolves assets at build time; a path
 * built from the brand would not work.
 */
export const PANEL_BRAND_LOGOS = {
  entries: [
    { brand: 'AE solar', picture: require('@/assets/images/aesolar.png') },
    { brand: 'Canadian Solar', picture: require('@/assets/images/canadian.png') },
    { brand: 'JA Solar', picture: require('@/assets/images/jasolar.png') },
    { brand: 'Jinko Solar', picture: require('@/assets/images/jinko.png') },
    { brand: 'Longi Solar', picture: require('@/assets/images/longi.png') },
    { brand: 'Panasonic', picture: require('@/assets/images/panasonic.png') },
    { brand: 'Q cells', picture: require('@/assets/images/QCells.png') },
    { brand: 'Risen', picture: require('@/assets/images/risen.png') },
    { brand: 'SunTech', picture: require('@/assets/images/Suntech.png') },
    { brand: 'Trina Solar', picture: require('@/assets/images/trina.png') },
  ],
  default: require('@/assets/images/power.png'),
} as const satisfies BrandLogoTable;

/**
 * Shared by the Inverex entry and the inverter default, so an unknown inverter brand shows the
 * same picture as Inverex.
 */
const INVERX = require('@/assets/images/inverx.png');

export const INVERTER_BRAND_LOGOS = {
  entries: [
    { brand: 'Inverex', picture: INVERX },
    { brand: 'Homage', picture: require('@/assets/images/Homage.webp') },
    { brand: 'Tesla', picture: require('@/assets/images/teslas.png') },
    { brand: 'GoodWe', picture: require('@/assets/images/Goodwe.png') },
    { brand: 'Sungrow', picture: require('@/assets/images/sungrow.png') },
    { brand: 'Voltronic', picture: require('@/assets/images/Voltronic.png') },
    { brand: 'EcoStar', picture: require('@/assets/images/ecostart.png') },
  ],
  default: INVERX,
} as const satisfies BrandLogoTable;

/** The picture of a record's `brand`; any text that is no key, or no text at all, gets the default. */
export function brandLogo(
  table: BrandLogoTable,
  brand: StoredValue | undefined,
): ImageSourcePropType {
  // Stored values may be numbers, missing or of another type, and none of those can equal a key.
  if (typeof brand !== 'string') return table.default;
  // The first exact match wins: "Longi Solar" finds its logo, while "longi solar" or "Longi Solar
  // " with a trailing blank gets the default.
  return table.entries.find((entry) => entry.brand === brand)?.picture ?? table.default;
}

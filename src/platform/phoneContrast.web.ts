/*
 * Reads the browser's contrast preference from a media query at each call and keeps no copy;
 * without `matchMedia` it answers false.
 */
import type { PhoneContrast } from '@/platform/phoneContrastTypes';

const QUERY = '(prefers-contrast: more)';

const media = () => (typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null);

export const phoneContrast = {
  isHigh: () => media()?.matches ?? false,
  subscribe: (onChange) => {
    // The listener sits on this one list object, so removal must use the same object.
    const list = media();
    list?.addEventListener('change', onChange);
    return { remove: () => list?.removeEventListener('change', onChange) };
  },
} satisfies PhoneContrast;

import type { PhoneContrast } from '@/platform/phoneContrastTypes';

/** The listeners still subscribed, so tests can count what is left. */
export const mockListeners = new Set<() => void>();

let isHigh = false;

/** Turns the phone's own contrast setting on or off and tells the listeners. */
export function mockSetPhoneContrast(value: boolean) {
  isHigh = value;
  mockListeners.forEach((listener) => listener());
}

export const phoneContrast = {
  isHigh: () => isHigh,
  subscribe: (onChange) => {
    mockListeners.add(onChange);
    return { remove: () => mockListeners.delete(onChange) };
  },
} satisfies PhoneContrast;

/*
 * Keeps the phone's contrast setting as last heard, so that it can be read at once although the
 * phone answers asynchronously. Subscribing both reads the present value and listens for changes,
 * and the two feed one handler. Until a first answer comes the setting counts as off.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import type { PhoneContrast } from '@/platform/phoneContrastTypes';

// Android's high text contrast and iOS's darker system colours; other phones say nothing.
const SETTING = Platform.select({
  android: {
    read: () => AccessibilityInfo.isHighTextContrastEnabled(),
    event: 'highTextContrastChanged',
  },
  ios: {
    read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    event: 'darkerSystemColorsChanged',
  },
} as const);

let isHigh = false;

export const phoneContrast = {
  isHigh: () => isHigh,
  subscribe: (onChange) => {
    if (!SETTING) return { remove: () => {} };
    let isRemoved = false;
    const hear = (value: boolean) => {
      // A pending read cannot be withdrawn, so an answer arriving after `remove` is dropped here.
      if (isRemoved || value === isHigh) return;
      // Stored before `onChange` runs, so that a listener calling `isHigh()` sees the new value.
      isHigh = value;
      onChange();
    };
    // A failed read keeps the last value; the empty handler prevents an unhandled rejection.
    SETTING.read().then(hear, () => {});
    const subscription = AccessibilityInfo.addEventListener(SETTING.event, hear);
    return {
      remove: () => {
        isRemoved = true;
        subscription.remove();
      },
    };
  },
} satisfies PhoneContrast;

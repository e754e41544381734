import type { ImageSourcePropType } from 'react-native';

import type { BatteryType } from '@/data/batteryTypes';

export const BATTERY_TYPE_PICTURES = {
  lithium: require('@/assets/images/lithium.png'),
  lead: require('@/assets/images/freewome.png'),
} as const satisfies Record<BatteryType, ImageSourcePropType>;

/** The badge of the card that stands alone when a type has no batteries. */
export const EMPTY_BATTERY_PICTURE: ImageSourcePropType = require('@/assets/images/nobattery.png');

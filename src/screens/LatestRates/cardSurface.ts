import { StyleSheet, type ViewStyle } from 'react-native';

import { type Palette, SIZES } from '@/theme/theme';

/** The raised surface and round brand badge that rate and battery cards share. */
export const cardSurface = (theme: Palette) => ({
  card: {
    padding: 12,
    borderRadius: SIZES.borderRadius,
    backgroundColor: theme.TextSecondary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(128, 128, 128, 0.35)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  } satisfies ViewStyle,
  badge: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    backgroundColor: theme.Primary,
  } satisfies ViewStyle,
});

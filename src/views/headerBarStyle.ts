import type { ViewStyle } from 'react-native';

import type { Palette } from '@/theme/theme';

/** The raised full-width bar both header bars stand on. */
export const headerBarStyle = (theme: Palette): ViewStyle => ({
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: theme.Primary,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 6,
  zIndex: 1,
});

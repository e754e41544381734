import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { FontAwesome6 } from '@/views/icons';

export type SettingsPromptKind = 'gps' | 'internet';

const PROMPTS = {
  gps: { icon: 'location-dot', text: 'Please turn on GPS' },
  internet: { icon: 'wifi', text: 'Please turn on your internet' },
} as const satisfies Record<SettingsPromptKind, { icon: string; text: string }>;

/** The cards' tappable "turn it on" prompt, opening the matching settings page. */
export function SettingsPrompt({
  kind,
  onPress,
}: {
  kind: SettingsPromptKind;
  onPress: () => void;
}) {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { icon, text } = PROMPTS[kind];

  return (
    <Pressable style={styles.prompt} role="button" accessibilityLabel={text} onPress={onPress}>
      <FontAwesome6 name={icon} size={30} color={appTheme.IconText} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    prompt: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 },
    text: {
      color: theme.TextPrimarywhite,
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 14,
      textAlign: 'center',
    },
  });

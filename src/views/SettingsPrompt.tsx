/*
 * Draws an icon above a line of text as one button, for a device service that is turned off. The
 * kind selects the icon and the translated text; the press is left wholly to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { FontAwesome6 } from '@/views/icons';

export type SettingsPromptKind = 'gps' | 'internet';

/**
 * The type check demands an entry for each kind, so a new kind does not compile until it has an
 * icon and a text. `as const` keeps the exact strings, which lets the translation keys be checked
 * too.
 */
const PROMPTS = {
  gps: { icon: 'location-dot', text: 'home.prompts.gps' },
  internet: { icon: 'wifi', text: 'home.prompts.internet' },
} as const satisfies Record<
  SettingsPromptKind,
  { icon: string; text: `home.prompts.${SettingsPromptKind}` }
>;

/** The cards' tappable "turn it on" prompt, opening the matching settings page. */
export function SettingsPrompt({
  kind,
  onPress,
}: {
  kind: SettingsPromptKind;
  onPress: () => void;
}) {
  // The icon takes its colour as a prop, so the palette is needed here besides the styles.
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const { icon, text: textKey } = PROMPTS[kind];
  // Serves as both the visible line and the accessible name, so the two cannot drift apart.
  const text = t(textKey);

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

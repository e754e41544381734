import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { Ionicons } from '@/views/icons';

export const BLINK_INTERVAL_MS = 800;
const WHITE = 'white';
const BLACK = 'black';

/** The floating add button; its glyph swaps between white and black every 800 ms. */
export function AddApplianceButton({ onPress }: { onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // 0 shows the white glyph, 1 the black one; driven without re-rendering the screen.
  const [blink] = useState(() => new Animated.Value(0));
  const [whiteOpacity] = useState(() =>
    blink.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );

  useEffect(() => {
    let isWhite = true;
    const timer = setInterval(() => {
      isWhite = !isWhite;
      blink.setValue(isWhite ? 0 : 1);
    }, BLINK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [blink]);

  return (
    <View style={styles.corner}>
      <Pressable
        onPress={onPress}
        role="button"
        accessibilityLabel={t('load.addLabel')}
        style={styles.button}
      >
        <View style={styles.glyphs}>
          <Animated.View style={[styles.glyph, { opacity: whiteOpacity }]} testID="add-glyph-white">
            <Ionicons name="add" size={30} color={WHITE} />
          </Animated.View>
          <Animated.View style={[styles.glyph, { opacity: blink }]} testID="add-glyph-black">
            <Ionicons name="add" size={30} color={BLACK} />
          </Animated.View>
        </View>
      </Pressable>
    </View>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    // A row across the foot whose far end holds the button: the right in English, the left in
    // Urdu, as rows follow the reading direction on phones and in the browser alike.
    corner: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 14,
      paddingHorizontal: 18,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      pointerEvents: 'box-none',
    },
    button: {
      width: 52,
      height: 52,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.Primary,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.3,
      shadowRadius: 5,
      elevation: 6,
    },
    glyphs: { width: 30, height: 30 },
    glyph: { position: 'absolute', top: 0, left: 0 },
  });

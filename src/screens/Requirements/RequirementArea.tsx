/*
 * Draws a picture as a full-width block with text centred over it. The window height sets a
 * minimum, so longer text can make the block taller. Two overlays lie between picture and text, a
 * gradient from transparent to black and a flat scrim in a theme colour, and their order in the
 * tree leaves the sentence on top.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FONT_FAMILY, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

const GRADIENT = ['transparent', 'black'] as const;

/** A picture at least a third of the screen high, darkened towards its foot, with a sentence over it. */
export function RequirementArea({
  picture,
  children,
}: {
  picture: ImageSourcePropType;
  children: ReactNode;
}) {
  // Read through the hook, so that turning the device or resizing the window redraws with a new
  // minimum: a window 800 high gives 800 × 0.3 = 240.
  const { height } = useWindowDimensions();
  const styles = useThemedStyles(makeStyles);
  return (
    <ImageBackground
      source={picture}
      resizeMode="cover"
      style={[styles.area, { minHeight: height * 0.3 }]}
    >
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.scrim]} />
      <Text style={styles.sentence}>{children}</Text>
    </ImageBackground>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    area: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 16,
      overflow: 'hidden',
    },
    scrim: { backgroundColor: theme.PictureScrim },
    sentence: {
      paddingHorizontal: 20,
      textAlign: 'center',
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 20,
      lineHeight: 30,
      color: theme.TextPrimarywhite,
      textShadowColor: 'rgba(0, 0, 0, 0.6)',
      textShadowOffset: { width: 0, height: 1 },
      textShadowRadius: 3,
    },
  });

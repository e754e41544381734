/*
 * Draws one news item as a card: a picture with the title on a band across its lower edge, a
 * shortened message, and two buttons. The picture address decides the form, since an item without
 * one becomes a blank placeholder with neither text nor buttons. Stored fields pass through
 * textOrNumber before they are shown, and presses go straight to the callbacks, so the card holds
 * no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import { useFontScaleSetting } from '@/platform/fontScale';
import { scaledLineCount } from '@/theme/textScale';
import { SIZES, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { ownDirection } from '@/theme/typeface';
import { textOrNumber } from '@/logic/textOrNumber';
import { MIN_TOUCH_SIZE } from '@/views/touchTarget';

import { MessageText } from './MessageText';

type Props = {
  item: NewsItem;
  /**
   * Receives the card's own item, so one handler can serve the whole list.
   */
  onReadMore: (item: NewsItem) => void;
  onShare: () => void;
};

export function NewsCard({ item, onReadMore, onShare }: Props) {
  // All hooks run before the early return below. A mounted card may gain or lose its picture
  // address on a re-render, and React fails when the number of hooks changes between renders.
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // A summary keeps as much of its text at any size; the details sheet shows it all.
  const textScale = useFontScaleSetting();
  // A numeric address counts as its text: 7 becomes '7' and gives the full card, while an empty
  // result gives the placeholder.
  const imageUrl = textOrNumber(item.imageUrl);
  if (imageUrl === '')
    return <View style={[styles.card, styles.emptyCard]} testID="empty-news-card" />;

  // Only the picture address can blank the card. With an empty name the band is still drawn, just
  // without words.
  const name = textOrNumber(item.name);
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        <Image
          source={{ uri: imageUrl }}
          style={styles.image}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.band}>
          <Text
            style={[styles.title, ownDirection]}
            numberOfLines={scaledLineCount(1, textScale)}
            ellipsizeMode="tail"
            role="heading"
          >
            {name}
          </Text>
        </View>
      </View>
      <MessageText
        message={textOrNumber(item.message)}
        style={styles.message}
        numberOfLines={scaledLineCount(2, textScale)}
      />
      <View style={styles.actions}>
        <Pressable style={styles.button} onPress={() => onReadMore(item)} role="button">
          <Text style={styles.buttonText}>{t('news.readMore')}</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={onShare} role="button">
          <Text style={styles.buttonText}>{t('news.share')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture box clips its content, which keeps the square-cornered band inside the rounded
 * corners. The shadow fields serve iOS and elevation serves Android, so a change of depth has to
 * touch both. The placeholder's minHeight keeps it visible, as it has no content to give it
 * height.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginTop: 16,
      padding: 12,
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.Background,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.2,
      shadowRadius: 6,
      elevation: 4,
    },
    emptyCard: { minHeight: 48 },
    picture: { borderRadius: SIZES.borderRadius, overflow: 'hidden' },
    image: { width: '100%', height: 200, borderRadius: SIZES.borderRadius },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: theme.CardOverlay,
    },
    title: { fontSize: 16, fontWeight: 'bold', color: theme.CardOverlayText },
    message: { marginTop: 10, fontSize: 14, lineHeight: 20, color: theme.TextPrimary },
    actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
    button: {
      minWidth: 90,
      minHeight: MIN_TOUCH_SIZE,
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 8,
      borderRadius: 6,
      backgroundColor: theme.Primary,
    },
    buttonText: { fontSize: 13, fontWeight: '600', color: theme.white },
  });

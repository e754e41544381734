/*
 * Presents one news item in a modal that slides over the whole screen, with a coloured bar on top
 * and the scrolling content beneath. It is fully controlled by its parent: visibility and item
 * come in as props, and a press on the chevron only calls onClose. Without an item the bar still
 * renders and the scroll area stays empty, so the parent can clear the item in the same step as it
 * hides the sheet.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NewsItem } from '@/cloud/records';
import { useTranslation } from '@/i18n';
import { isRightToLeft } from '@/i18n/language';
import { useAppData } from '@/theme/AppDataContext';
import { SIZES, type Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { ownDirection } from '@/theme/typeface';
import { Entypo } from '@/views/icons';
import { touchTarget } from '@/views/touchTarget';
import { textOrNumber } from '@/logic/textOrNumber';
import { scrollAccess } from '@/platform/keyboardAccess';

import { MessageText } from './MessageText';

type Props = {
  /**
   * Separate from item: the modal follows this flag alone, so passing an item does not open the
   * sheet.
   */
  visible: boolean;
  /**
   * Null before the first choice and again after closing, so each read of a field below has to be
   * guarded.
   */
  item: NewsItem | null;
  onClose: () => void;
};

// Only the chevron closes the sheet, the system back button included.
const ignoreBack = () => {};

/** The full-screen sheet with one news item's picture, title and whole message. */
export function NewsDetails({ visible, item, onClose }: Props) {
  // The language is needed only for the chevron's direction; the words come from t.
  const { appTheme, language } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // A missing item and an item without an address both end as '', so a single test decides on the
  // picture. Unlike the card, the sheet then still shows the name and message and leaves out the
  // image alone.
  const imageUrl = item ? textOrNumber(item.imageUrl) : '';

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignoreBack}>
      <SafeAreaView
        style={styles.sheet}
        edges={['top', 'bottom', 'left', 'right']}
        testID="news-details"
      >
        <View style={styles.bar}>
          <Pressable
            onPress={onClose}
            role="button"
            accessibilityLabel={t('news.closeDetails')}
            style={styles.back}
          >
            {/* The app ships the left chevron only: mirrored, it points right, the way back in Urdu. */}
            <Entypo
              name="chevron-thin-left"
              size={27}
              color={appTheme.white}
              style={isRightToLeft(language) ? styles.mirrored : undefined}
            />
          </Pressable>
          <Text style={styles.barTitle} role="heading">
            {t('news.details')}
          </Text>
        </View>
        <ScrollView {...scrollAccess(t('news.details'))} contentContainerStyle={styles.content}>
          {item ? (
            <>
              {imageUrl !== '' ? (
                <Image
                  source={{ uri: imageUrl }}
                  style={styles.image}
                  resizeMode="cover"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
              <Text style={[styles.name, ownDirection]} role="heading">
                {textOrNumber(item.name)}
              </Text>
              <MessageText message={textOrNumber(item.message)} style={styles.message} />
            </>
          ) : null}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * A scaleX of -1 flips the chevron around its vertical axis without changing its size or its place
 * in the bar. The row itself is not reversed here. The message has a fixed lineHeight of 24 for a
 * fontSize of 16, so the two should change together.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: theme.Background },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 16,
      paddingHorizontal: 12,
      paddingVertical: 14,
      backgroundColor: theme.Primary,
    },
    back: touchTarget,
    mirrored: { transform: [{ scaleX: -1 }] },
    barTitle: { fontSize: 20, fontWeight: 'bold', color: theme.white },
    content: { padding: 16 },
    image: { width: '100%', height: 220, borderRadius: SIZES.borderRadius },
    name: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: theme.PrimaryText },
    message: { marginTop: 10, fontSize: 16, lineHeight: 24, color: theme.TextPrimary },
  });

/*
 * Shows a modal list of the market cities and reports a pick or a dismissal to its parent.
 * Visibility belongs to the parent: nothing here hides the sheet, it only asks through the
 * callbacks.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { RATE_CITIES, type RateCity } from '@/data/cities';
import { useTranslation } from '@/i18n';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { MaterialIcons } from '@/views/icons';
import { touchTarget } from '@/views/touchTarget';

type Props = {
  isOpen: boolean;
  /**
   * Called with the pressed city. onClose does not follow, so the parent has to close the sheet
   * here as well.
   */
  onChoose: (city: RateCity) => void;
  /**
   * Serves both the close button and the modal's own close request, which on Android comes from
   * the back button.
   */
  onClose: () => void;
};

export function CitySheet({ isOpen, onChoose, onClose }: Props) {
  const { appTheme } = useAppData();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();

  const renderCityItem = ({ item }: { item: RateCity }) => (
    <Pressable style={styles.item} role="button" onPress={() => onChoose(item)}>
      <Text style={styles.itemText}>{t(`common.cities.${item}`)}</Text>
    </Pressable>
  );

  // Without transparent the modal would paint its own opaque background and the half-black
  // backdrop could not dim the screen behind it. The list draws its full length in the first
  // frame, so no rows are filled in while the sheet slides up.
  return (
    <Modal visible={isOpen} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            role="button"
            accessibilityLabel={t('rates.closeCities')}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={24} color={appTheme.TextPrimary} />
          </Pressable>
          <FlatList
            data={RATE_CITIES}
            keyExtractor={(city) => city}
            initialNumToRender={RATE_CITIES.length}
            renderItem={renderCityItem}
            ItemSeparatorComponent={() => <View style={styles.divider} />}
            style={styles.list}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * flexGrow 0 keeps the list from stretching, so the box is as tall as its rows until it reaches
 * 80% of the height, after which the list scrolls. The top padding of 40 leaves room for the close
 * button, which is positioned absolutely and takes up no space itself.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    box: {
      width: '80%',
      maxHeight: '80%',
      paddingTop: 40,
      paddingBottom: 8,
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.Background,
    },
    // The glyph keeps its place 8 dp from the corner; the target around it grows.
    close: { ...touchTarget, position: 'absolute', top: -4, end: -4, zIndex: 1 },
    list: { flexGrow: 0 },
    item: { paddingVertical: 12, paddingHorizontal: 20 },
    itemText: { fontFamily: FONT_FAMILY.regularFont, fontSize: 16, color: theme.TextPrimary },
    divider: {
      height: StyleSheet.hairlineWidth,
      marginHorizontal: 12,
      backgroundColor: 'rgba(128, 128, 128, 0.5)',
    },
  });

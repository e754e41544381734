/*
 * Shows a modal dialog in which the user taps an entry of a list or types a value, then confirms
 * it. The caller owns the visibility, the choice and the typed text; the dialog keeps only its
 * hint flag and fade state. Tapping and typing each clear the other's value through the caller's
 * setters. Confirming passes one value to the caller and then asks it to close. Closing starts a
 * fade, and the native modal goes only when that has finished.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTranslation } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppData } from '@/theme/AppDataContext';
import { FONT_FAMILY, type Palette, SIZES } from '@/theme/theme';
import { stylesForPalette } from '@/theme/useThemedStyles';
import { Ionicons } from '@/views/icons';
import { touchTarget } from '@/views/touchTarget';
import { useApplianceName } from '@/views/useApplianceName';

/**
 * The name is the row's key, the value handed to the caller and the input for the shown text, so
 * names must be unique in a list. The wattage limits serve the hint only.
 */
export type PickListRecord = { name: string; min?: string; max?: string };

type Props = {
  isVisible: boolean;
  /**
   * A request to close: the dialog stays up until the caller clears `isVisible`.
   */
  onClose: () => void;
  data: readonly PickListRecord[];
  /** The holder's current choice; empty for none. */
  selectedItem: string;
  /**
   * Also called with an empty string, each time the user types.
   */
  setSelectedItem: (name: string) => void;
  /** The holder's typed text for this dialog. */
  customSelectedItem: string;
  /**
   * Also called with an empty string, when an entry is tapped.
   */
  setCustomSelectedItem: (text: string) => void;
  title: string;
  placeholder: string;
  /**
   * Called before `onClose`, and never with an empty string.
   */
  onConfirm: (value: string) => void;
  /** The palette the whole dialog is drawn in. */
  appTheme: Palette;
  /** "appliance" lets the selected entry show its wattage hint. */
  type: string;
  /** "numeric" gives a number keyboard; anything else the ordinary one. */
  keyboardType: string;
};

const ANIMATION_MS = 220;
const SLIDE_DISTANCE = 48;
/**
 * An upper limit: the box takes at most 85% of the window's height. A window 600 high gives 510,
 * and one 800 high gives 580 rather than 680.
 */
const BOX_HEIGHT = 580;

export function ModalComponent({
  isVisible,
  onClose,
  data,
  selectedItem,
  setSelectedItem,
  customSelectedItem,
  setCustomSelectedItem,
  title,
  placeholder,
  onConfirm,
  appTheme,
  type,
  keyboardType,
}: Props) {
  const { language } = useAppData();
  // Built from the caller's palette instead of through the usual hook, so the dialog can differ
  // from the app's current theme. The language still comes from the app.
  const styles = stylesForPalette(makeStyles, appTheme, language);
  const { t } = useTranslation();
  // Changes only the text that is drawn. Comparing and storing use the record's own name, so a
  // choice does not depend on the shown wording.
  const shownName = useApplianceName();
  const { height } = useWindowDimensions();
  // Kept apart from the choice, because a typed name can come back as the selected item and must
  // then be marked without a hint. A row needs both to show one.
  const [hasHint, setHasHint] = useState(false);
  // Stays true after `isVisible` clears until the fade-out has played.
  const [isShown, setIsShown] = useState(isVisible);
  // Created once and kept for the life of the component. It starts at 1 when the dialog is mounted
  // already visible, so that first showing is not animated.
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  // Tied to the same value as the opacity: at 0 the box is 48 lower, at 0.5 it is 24 lower, at 1
  // it is in place.
  const [translateY] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] }),
  );
  // Set during rendering, so the modal is up when the fade-in starts. The second condition stops
  // the repeat render from setting it again.
  if (isVisible && !isShown) setIsShown(true);

  // Runs the fade towards the current visibility. A change halfway first stops the old animation,
  // and the new one continues from the value reached. The native driver can animate opacity and
  // transform but not layout, so the box's height must stay out of this.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false. Without that check, reopening during a
      // fade-out would let the old fade hide the dialog again.
      if (finished && !isVisible) setIsShown(false);
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  // Reports the tap at once, without waiting for confirmation, so closing the dialog afterwards
  // keeps the new choice.
  const handleSelectItem = (name: string) => {
    setSelectedItem(name);
    setCustomSelectedItem('');
    setHasHint(type === 'appliance');
  };

  // Drops the choice on any edit, even if the text equals an entry's name or has just been
  // emptied.
  const handleChangeText = (text: string) => {
    setCustomSelectedItem(text);
    setSelectedItem('');
    setHasHint(false);
  };

  // Both values can be filled when a caller stores a confirmed typed text as the choice, and the
  // choice then wins. A tapped "Kettle" gives "Kettle"; a typed "Samovar" with no choice gives
  // "Samovar". With both empty an alert appears and the dialog stays open. Blanks count as text.
  const handleConfirm = () => {
    if (selectedItem !== '' || customSelectedItem !== '') {
      onConfirm(selectedItem !== '' ? selectedItem : customSelectedItem);
      onClose();
    } else {
      showAlert(t('load.dialog.missing', { title: title.toLowerCase() }));
    }
  };

  // The modal's own animation is off because the fade here replaces it. Visibility follows
  // `isShown`, not `isVisible`, or the content would vanish before fading. Android's back button
  // takes the same way out as the close button.
  return (
    <Modal
      transparent
      visible={isShown}
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <Animated.View style={[styles.backdrop, { opacity: progress }]}>
        <KeyboardAvoidingView behavior="padding" style={styles.centre}>
          <Animated.View
            style={[
              styles.box,
              { height: Math.min(BOX_HEIGHT, height * 0.85) },
              { opacity: progress, transform: [{ translateY }] },
            ]}
            role="dialog"
            aria-modal
            aria-label={title}
          >
            <View style={styles.closeRow}>
              <Pressable
                onPress={onClose}
                role="button"
                accessibilityLabel={t('load.dialog.close')}
                style={styles.closeTarget}
              >
                <View style={styles.closeButton}>
                  <Ionicons name="close" size={20} color={appTheme.white} />
                </View>
              </Pressable>
            </View>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            <View style={styles.listBox}>
              <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" role="radiogroup">
                {data.map((record) => {
                  // An exact match on the stored name, so "Microwave" does not mark "Microwave
                  // oven".
                  const isSelected = record.name === selectedItem;
                  return (
                    <Pressable
                      key={record.name}
                      onPress={() => handleSelectItem(record.name)}
                      role="radio"
                      aria-checked={isSelected}
                      style={[styles.entry, isSelected && styles.entrySelected]}
                    >
                      <Text style={[styles.entryText, isSelected && styles.entryTextSelected]}>
                        {shownName(record.name)}
                      </Text>
                      {isSelected && hasHint ? (
                        <Text style={styles.hint}>
                          {t('load.dialog.hint', { min: record.min ?? '', max: record.max ?? '' })}
                        </Text>
                      ) : null}
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
            <Text style={styles.or}>{t('load.dialog.or')}</Text>
            <TextInput
              style={styles.input}
              value={customSelectedItem}
              onChangeText={handleChangeText}
              placeholder={placeholder}
              placeholderTextColor={appTheme.TextPrimary}
              keyboardType={keyboardType === 'numeric' ? 'numeric' : 'default'}
              aria-label={placeholder}
            />
            <Pressable onPress={handleConfirm} role="button" style={styles.confirm}>
              <Text style={styles.confirmText}>{t('load.dialog.confirm', { title })}</Text>
            </Pressable>
          </Animated.View>
        </KeyboardAvoidingView>
      </Animated.View>
    </Modal>
  );
}

/**
 * The box has a fixed height, given where it is drawn, and `listBox` takes what the other rows
 * leave. A long list therefore scrolls inside it instead of pushing the field and the confirm
 * button out.
 */
const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
    centre: { flex: 1, justifyContent: 'center', padding: 20 },
    box: {
      width: '100%',
      maxWidth: 460,
      alignSelf: 'center',
      padding: 16,
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.Background,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.3,
      shadowRadius: 10,
      elevation: 10,
    },
    // The target overhangs the box's padding, so the square keeps its place in the corner.
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end', margin: -9 },
    closeTarget: touchTarget,
    closeButton: {
      width: 30,
      height: 30,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 6,
      backgroundColor: theme.Primary,
    },
    title: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 22,
      fontWeight: 'bold',
      textAlign: 'center',
      color: theme.TextPrimary,
      marginBottom: 12,
    },
    listBox: {
      flex: 1,
      borderWidth: 1,
      borderColor: theme.Primary,
      borderRadius: SIZES.borderRadius,
      overflow: 'hidden',
    },
    entry: {
      paddingVertical: 10,
      paddingHorizontal: 8,
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.Primary,
    },
    entrySelected: { backgroundColor: theme.Primary },
    entryText: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      textAlign: 'center',
      color: theme.TextPrimary,
    },
    entryTextSelected: { fontSize: 17, fontWeight: 'bold', color: theme.white },
    hint: { fontSize: 12, marginTop: 2, color: theme.white },
    or: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      textAlign: 'center',
      marginVertical: 8,
      color: theme.TextPrimary,
    },
    input: {
      borderWidth: 1,
      borderColor: theme.Primary,
      borderRadius: SIZES.borderRadius,
      paddingHorizontal: 12,
      paddingVertical: 10,
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 15,
      color: theme.TextPrimary,
    },
    confirm: {
      marginTop: 14,
      paddingVertical: 12,
      alignItems: 'center',
      borderRadius: SIZES.borderRadius,
      backgroundColor: theme.Primary,
    },
    confirmText: {
      fontFamily: FONT_FAMILY.regularFont,
      fontSize: 16,
      fontWeight: 'bold',
      color: theme.white,
    },
  });

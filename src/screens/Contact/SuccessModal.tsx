/*
 * Shows the thank-you dialog over a dimmed screen after a request has been sent. It holds no
 * state: the parent decides through a prop whether it is visible, and the button and the system's
 * back action both just call the parent's handler. Its colours are fixed constants, while the
 * texts come from the translations.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { useThemedStyles } from '@/theme/useThemedStyles';
import { FontAwesome } from '@/views/icons';

// The dialog keeps its own colours whatever the theme.
const BLUE = '#1E6FD9';
const GREY = '#6B6B6B';
const WHITE = '#FFFFFF';

/**
 * The parent owns the visibility, so a handler that does not turn `visible` off leaves the dialog
 * open.
 */
type Props = {
  visible: boolean;
  /** "ok" or the system back button. */
  onClose: () => void;
};

export function SuccessModal({ visible, onClose }: Props) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // `transparent` is needed for the half-black backdrop to show the screen beneath it. The
  // backdrop has no press handler, so a tap beside the box does not close it. The box fills the
  // width up to 340: a 320-wide screen less 24 of padding on both sides gives 272.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label={t('contact.success.title')} aria-modal>
          <FontAwesome name="thumbs-up" size={52} color={BLUE} style={styles.glyph} />
          <Text style={styles.title} role="heading">
            {t('contact.success.title')}
          </Text>
          <Text style={styles.message}>{t('contact.success.message')}</Text>
          <View style={styles.actions}>
            <Pressable onPress={onClose} role="button" style={styles.button}>
              <Text style={styles.buttonText}>{t('contact.success.ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The palette is not used: the dialog keeps its colours, and only its face follows the language.
const makeStyles = () =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    },
    box: {
      width: '100%',
      maxWidth: 340,
      alignItems: 'center',
      paddingTop: 24,
      paddingHorizontal: 20,
      paddingBottom: 16,
      borderRadius: 12,
      backgroundColor: WHITE,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.25,
      shadowRadius: 8,
      elevation: 8,
    },
    glyph: { marginBottom: 12 },
    title: { fontSize: 22, fontWeight: 'bold', color: BLUE, marginBottom: 8 },
    message: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: GREY },
    actions: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'flex-end',
      marginTop: 16,
    },
    button: { paddingVertical: 6, paddingHorizontal: 18, borderRadius: 6, backgroundColor: BLUE },
    buttonText: { fontSize: 14, fontWeight: '600', color: WHITE },
  });

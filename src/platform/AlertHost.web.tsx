/*
 * Draws the browser's alerts one at a time as a modal dialog. The host follows the queue in
 * alert.web through useSyncExternalStore and shows its head. A press or a close request dismisses
 * that alert by its id, and the next one waiting, if there is one, takes its place.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n';
import { currentAlert, dismissAlert, subscribeAlerts } from '@/platform/alert.web';
import type { Palette } from '@/theme/theme';
import { useThemedStyles } from '@/theme/useThemedStyles';

export function AlertHost() {
  // The snapshot is the queued object itself, so it stays identical until the head changes, and an
  // alert added behind it causes no redraw. The third argument is the snapshot for rendering on a
  // server.
  const alert = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // This return has to stay below the hooks, which must run in the same order whether or not an
  // alert is waiting.
  if (!alert) return null;
  // A close request, such as the Escape key, passes no button, so the alert goes away without an
  // onPress being run. The index in each button's key keeps two buttons with the same text apart.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissAlert(alert.id)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                onPress={() => dismissAlert(alert.id, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text ?? t('common.ok')}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The dialog keeps its own colours in both palettes; the sheet is built per language's face.
const makeStyles = (_theme: Palette) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    dialog: {
      minWidth: 280,
      maxWidth: 360,
      padding: 20,
      borderRadius: 10,
      backgroundColor: '#FFFFFF',
    },
    title: { fontSize: 18, fontWeight: '600', color: '#1C1C1C', marginBottom: 8 },
    message: { fontSize: 15, color: '#333333', marginBottom: 8 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
    button: { paddingHorizontal: 12, paddingVertical: 8 },
    buttonText: { fontSize: 15, fontWeight: '600', color: '#0A66C2', textTransform: 'uppercase' },
  });

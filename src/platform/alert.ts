import { Alert } from 'react-native';

import { i18n } from '@/i18n';
import type { AlertButton, ShowAlert } from '@/platform/alertTypes';

export type { AlertButton };

// The system's own default button says "OK" in the phone's language, not the app's.
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons && buttons.length > 0 ? buttons : [{ text: i18n.t('common.ok') }],
  );
};

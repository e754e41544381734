import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from '@/platform/alertTypes';

export type { AlertButton };

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

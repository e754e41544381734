import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from '@/platform/alertTypes';

export type { AlertButton };

export const showAlert = ((title, message, buttons) => {
  Alert.alert(title, message, buttons);
}) satisfies ShowAlert;

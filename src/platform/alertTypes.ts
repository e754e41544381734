/**
 * Describes an alert as callers give it and as the browser's queue holds it.
 */
export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  /**
   * Required here, because showAlert fills in a default button when none is given.
   */
  buttons: AlertButton[];
};

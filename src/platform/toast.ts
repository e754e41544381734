import Toast from 'react-native-toast-message';

import { i18n } from '@/i18n';
import { URDU_FONT_FAMILY } from '@/theme/typeface';

export type ToastRequest = {
  kind: 'success' | 'error' | 'info';
  text: string;
  position?: 'top' | 'bottom';
  /** Off keeps the toast until hideToast. */
  autoHide?: boolean;
  visibilityTime?: number;
  /** A second, smaller line under the text. */
  subtext?: string;
  /** Makes the toast an offer that stays until it is tapped. */
  onPress?: () => void;
};

// The toast's own text is 12 bold, in the system face: Urdu gets its face and line height.
const URDU_TEXT_STYLE = {
  fontFamily: URDU_FONT_FAMILY.boldFont,
  fontWeight: 'normal',
  lineHeight: 24,
} as const;
const URDU_SUBTEXT_STYLE = {
  fontFamily: URDU_FONT_FAMILY.regularFont,
  fontWeight: 'normal',
  lineHeight: 20,
} as const;

let standingOffer: ToastRequest | null = null;

function display({
  kind,
  text,
  position,
  autoHide,
  visibilityTime,
  subtext,
  onPress,
}: ToastRequest): void {
  const isUrdu = i18n.language === 'ur';
  Toast.show({
    type: kind,
    text1: text,
    position,
    autoHide,
    visibilityTime,
    ...(isUrdu ? { text1Style: URDU_TEXT_STYLE } : {}),
    ...(subtext === undefined ? {} : { text2: subtext }),
    ...(subtext !== undefined && isUrdu ? { text2Style: URDU_SUBTEXT_STYLE } : {}),
    ...(onPress ? { onPress } : {}),
  });
}

/**
 * Shows `text` (already in the language shown) in a toast. A toast with `onPress` is an offer:
 * it stays until tapped, and comes back when a toast shown over it is hidden.
 */
export function showToast(request: ToastRequest): void {
  const { onPress } = request;
  if (!onPress) {
    display(request);
    return;
  }
  standingOffer = {
    ...request,
    autoHide: false,
    onPress: () => {
      standingOffer = null;
      Toast.hide();
      onPress();
    },
  };
  display(standingOffer);
}

export function hideToast(): void {
  Toast.hide();
  if (standingOffer) display(standingOffer);
}

/** The least size of anything tapped, in dp: the pressable area grows, not its glyph. */
export const MIN_TOUCH_SIZE = 48;

export const touchTarget = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The phone's own "more contrast" setting, read as an external store. */
export type PhoneContrast = {
  /** Whether the phone asks for more contrast, as last heard. */
  isHigh: () => boolean;
  /** Calls `onChange` after each change of the setting until the subscription is removed. */
  subscribe: (onChange: () => void) => { remove: () => void };
};

import type { StyleProp, TextStyle } from 'react-native';

/** One tappable address inside a message's text. */
export type MessageLinkProps = { url: string; style?: StyleProp<TextStyle> };

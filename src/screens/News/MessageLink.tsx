/*
 * Draws an address as tappable text and hands it unchanged to openLink when pressed.
 */
import { Text } from 'react-native';

import type { MessageLinkProps } from './linkTypes';
import { openLink } from './openLink';

export function MessageLink({ url, style }: MessageLinkProps) {
  return (
    <Text style={style} role="link" onPress={() => openLink(url)}>
      {url}
    </Text>
  );
}

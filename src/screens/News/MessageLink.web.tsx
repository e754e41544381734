import type { ComponentType } from 'react';
import { Text, type GestureResponderEvent, type TextProps } from 'react-native';

import type { MessageLinkProps } from './linkTypes';
import { openLink } from './openLink';

// react-native-web draws a Text with `href` as an anchor; React Native's types do not know it.
type AnchorTextProps = TextProps & {
  href: string;
  hrefAttrs: { target?: string; rel?: string };
};
const AnchorText = Text as unknown as ComponentType<AnchorTextProps>;

export function MessageLink({ url, style }: MessageLinkProps) {
  const handlePress = (event: GestureResponderEvent) => {
    // The anchor would also load the address in this tab.
    event.preventDefault();
    openLink(url);
  };
  return (
    <AnchorText
      style={style}
      role="link"
      href={url}
      hrefAttrs={{ target: '_blank', rel: 'noopener noreferrer' }}
      onPress={handlePress}
    >
      {url}
    </AnchorText>
  );
}

import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { renderMessageWithLinks } from '@/logic/links';
import type { Palette } from '@/theme/theme';
import { ownDirection } from '@/theme/typeface';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { MessageLink } from './MessageLink';

type Props = {
  message: string;
  style?: StyleProp<TextStyle>;
  /** Cut with an ellipsis after this many lines; whole when left out. */
  numberOfLines?: number;
};

/** A message as one flowing text, its http and https addresses tappable. */
export function MessageText({ message, style, numberOfLines }: Props) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Text style={[style, ownDirection]} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {renderMessageWithLinks(message).map((piece, index) =>
        piece.kind === 'link' ? (
          <MessageLink key={index} url={piece.text} style={styles.link} />
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const makeStyles = (theme: Palette) =>
  StyleSheet.create({
    link: { color: theme.Link, textDecorationLine: 'underline' },
  });

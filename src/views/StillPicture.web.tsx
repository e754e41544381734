import { Asset } from 'expo-asset';
import * as ReactNative from 'react-native';
import type { ReactElement } from 'react';

import type { StillPictureProps } from './StillPicture';

// react-native-web's Image keys every load by a new id in a plain object, and Chromium's engine
// keeps each id it was read with: hundreds of strings per visit to a screen of cards.
const createElement = (
  ReactNative as unknown as {
    unstable_createElement: (type: 'img', props: Record<string, unknown>) => ReactElement;
  }
).unstable_createElement;

function pictureUri(source: StillPictureProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source.uri;
}

export function StillPicture({ source, style, testID }: StillPictureProps) {
  return createElement('img', {
    src: pictureUri(source),
    alt: '',
    draggable: false,
    style: [{ objectFit: 'cover' }, style],
    testID,
  });
}

import { Asset } from 'expo-asset';
import type { ReactElement } from 'react';
// A named import, so that the bundler takes this one module of react-native-web and not all of
// them; React Native's types do not list it.
// @ts-expect-error react-native-web's element factory
import { unstable_createElement } from 'react-native';

import type { StillPictureProps } from './StillPicture';

// react-native-web's Image keys every load by a new id in a plain object, and Chromium's engine
// keeps each id it was read with: hundreds of strings per visit to a screen of cards.
const createElement = unstable_createElement as (
  type: 'img',
  props: Record<string, unknown>,
) => ReactElement;

function pictureUri(source: StillPictureProps['source']): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source.uri;
}

export function StillPicture({ source, style, testID, description }: StillPictureProps) {
  return createElement('img', {
    src: pictureUri(source),
    alt: description ?? '',
    draggable: false,
    style: [{ objectFit: 'cover' }, style],
    testID,
  });
}

import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type StillPictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture that is only shown: no load events, no resizing beyond its style's box. */
export function StillPicture({ source, style, testID }: StillPictureProps) {
  return <Image source={source} style={style} testID={testID} />;
}

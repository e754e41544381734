import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type StillPictureProps = {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture tells, read out by screen readers; without one it is hidden from them. */
  description?: string;
};

/** A picture that is only shown: no load events, no resizing beyond its style's box. */
export function StillPicture({ source, style, testID, description }: StillPictureProps) {
  return description ? (
    <Image source={source} style={style} testID={testID} role="img" alt={description} />
  ) : (
    <Image source={source} style={style} testID={testID} accessible={false} aria-hidden />
  );
}

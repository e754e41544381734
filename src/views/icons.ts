// The icon families the app draws, each cut down to the glyphs it uses. The families that
// @expo/vector-icons exports carry their whole glyph maps (about 130 KB gzip of JSON for these
// nine), so every family here is built with the library's own factories from the same fonts,
// under the same font names, with only our glyphs. `icons.test.ts` checks every code point
// against the library's maps, so a font upgrade that moves a glyph fails there.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

export const GLYPHS = {
  AntDesign: {
    home: 61903,
    close: 62512,
    delete: 62538,
    'caret-right': 62502,
    'caret-down': 62500,
  },
  Entypo: {
    'chevron-thin-left': 61769,
    'chevron-thin-right': 61770,
    share: 62013,
    user: 62082,
    email: 61837,
    message: 61946,
  },
  Feather: { wind: 61973, eye: 61795, phone: 61878 },
  FontAwesome: { 'thumbs-up': 61796 },
  FontAwesome5Free: { 'temperature-low': 63339 },
  FontAwesome6Free: { newspaper: 61930, 'location-dot': 62405, wifi: 61931 },
  Ionicons: { add: 61699, close: 62026, 'cash-outline': 61958, 'calculator-outline': 61901 },
  MaterialCommunityIcons: { 'message-outline': 983909 },
  MaterialIcons: { 'info-outline': 59535, close: 58829 },
} as const;

/** Which Font Awesome styles hold each of our glyphs; it picks the face a glyph is drawn in. */
export const FONT_AWESOME_STYLES = {
  FontAwesome5Free: { brands: [], regular: [], solid: ['temperature-low'] },
  FontAwesome6Free: {
    brands: [],
    regular: ['newspaper'],
    solid: ['location-dot', 'newspaper', 'wifi'],
  },
} as const;

export const AntDesign = createIconSet(
  GLYPHS.AntDesign,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
export const Entypo = createIconSet(
  GLYPHS.Entypo,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
export const Feather = createIconSet(
  GLYPHS.Feather,
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
export const FontAwesome = createIconSet(
  GLYPHS.FontAwesome,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const Ionicons = createIconSet(
  GLYPHS.Ionicons,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  GLYPHS.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  GLYPHS.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const FontAwesome5: ComponentType<IconProps<keyof typeof GLYPHS.FontAwesome5Free>> =
  createFA5iconSet(GLYPHS.FontAwesome5Free, FONT_AWESOME_STYLES.FontAwesome5Free, {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  });

export const FontAwesome6: ComponentType<IconProps<keyof typeof GLYPHS.FontAwesome6Free>> =
  createFA6iconSet(GLYPHS.FontAwesome6Free, FONT_AWESOME_STYLES.FontAwesome6Free, {
    Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
    Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
    Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
    Brands: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
    Sharp_Regular: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
    Sharp_Light: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
    Sharp_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
    Duotone: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
    Thin: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  });

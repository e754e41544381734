// The icon families the app draws, each cut down to the glyphs it uses. The families that
// @expo/vector-icons exports carry their whole glyph maps (about 130 KB gzip of JSON for these
// nine), so every family here is built with the library's own factories, under the same font
// names, with only our glyphs, drawn from the library's fonts cut to those glyphs
// (`npm run fonts:cut`). `icons.test.ts` checks every code point against the library's maps, so
// a font upgrade that moves a glyph fails there.
import createIconSet from '@expo/vector-icons/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import { createFA6iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome6';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

import { FONT_AWESOME_STYLES, GLYPHS } from '@/views/iconGlyphs';

export const AntDesign = createIconSet(
  GLYPHS.AntDesign,
  'anticon',
  require('@/assets/fonts/AntDesign.ttf'),
);
export const Entypo = createIconSet(GLYPHS.Entypo, 'entypo', require('@/assets/fonts/Entypo.ttf'));
export const Feather = createIconSet(
  GLYPHS.Feather,
  'feather',
  require('@/assets/fonts/Feather.ttf'),
);
export const FontAwesome = createIconSet(
  GLYPHS.FontAwesome,
  'FontAwesome',
  require('@/assets/fonts/FontAwesome.ttf'),
);
export const Ionicons = createIconSet(
  GLYPHS.Ionicons,
  'ionicons',
  require('@/assets/fonts/Ionicons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  GLYPHS.MaterialCommunityIcons,
  'material-community',
  require('@/assets/fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  GLYPHS.MaterialIcons,
  'material',
  require('@/assets/fonts/MaterialIcons.ttf'),
);

// Each style's face holds only our glyphs of that style; a style none of them is in gets the solid
// face's file, since it never draws.
export const FontAwesome5: ComponentType<IconProps<keyof typeof GLYPHS.FontAwesome5Free>> =
  createFA5iconSet(GLYPHS.FontAwesome5Free, FONT_AWESOME_STYLES.FontAwesome5Free, {
    Regular: require('@/assets/fonts/FontAwesome5_Solid.ttf'),
    Light: require('@/assets/fonts/FontAwesome5_Solid.ttf'),
    Solid: require('@/assets/fonts/FontAwesome5_Solid.ttf'),
    Brand: require('@/assets/fonts/FontAwesome5_Solid.ttf'),
  });

export const FontAwesome6: ComponentType<IconProps<keyof typeof GLYPHS.FontAwesome6Free>> =
  createFA6iconSet(GLYPHS.FontAwesome6Free, FONT_AWESOME_STYLES.FontAwesome6Free, {
    Regular: require('@/assets/fonts/FontAwesome6_Regular.ttf'),
    Light: require('@/assets/fonts/FontAwesome6_Regular.ttf'),
    Solid: require('@/assets/fonts/FontAwesome6_Solid.ttf'),
    Brands: require('@/assets/fonts/FontAwesome6_Solid.ttf'),
    Sharp_Regular: require('@/assets/fonts/FontAwesome6_Regular.ttf'),
    Sharp_Light: require('@/assets/fonts/FontAwesome6_Regular.ttf'),
    Sharp_Solid: require('@/assets/fonts/FontAwesome6_Solid.ttf'),
    Duotone: require('@/assets/fonts/FontAwesome6_Solid.ttf'),
    Thin: require('@/assets/fonts/FontAwesome6_Regular.ttf'),
  });

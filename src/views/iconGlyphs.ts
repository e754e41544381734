// The glyphs the app draws from each icon family, at the fonts' own code points. Plain data, so the
// tool that cuts the font files (`tools/cutFonts.ts`) reads the same table as the icons.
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

// Slots that name the brand's colours where screens meet them, so high contrast can change them.
const BRAND_EXTRAS = {
  PrimaryText: '#FFA500',
  PrimaryOnDark: '#FFA500',
  TabInactive: 'rgba(255, 255, 255, 0.6)',
  Placeholder: '#9A9A9A',
  CardOverlay: 'rgba(255, 255, 255, 0.7)',
  CardOverlayText: '#000',
  PictureScrim: 'transparent',
  SegmentBackground: 'rgba(128, 128, 128, 0.22)',
  SegmentText: '#000',
  SegmentSelected: '#FFFFFF',
  SegmentSelectedText: '#FFA500',
  ChartUse: '#3B7DD8',
  ChartCharge: '#2E9E5B',
  ChartImport: '#C0392B',
  ChartExport: '#8E44AD',
  ChartShedding: '#888888',
  Link: 'blue',
  ChoiceEdge: '#003366',
  ChoiceSelected: '#003366',
} as const;

export const PRIMARY_LIGHT_COLORS = {
  Primary: '#FFA500',
  Secondary: '#003366',
  Accent: '#FF5733',
  Background: '#F5F5F5',
  TextPrimary: '#333333',
  TextSecondary: '#F5F5F5',
  IconText: '#F5F5F5',
  black: '#000',
  TextPrimarywhite: '#F5F5F5',
  white: '#FFFFFF',
  Error: '#D32F2F',
  Muted: '#9E9E9E',
  TabActive: '#333333',
  Price: '#C62828',
  ...BRAND_EXTRAS,
} as const;

// The dark palette has no `black`: readers of it fall back to the toolkit's default text colour.
export const PRIMARY_DARK_COLORS = {
  Primary: '#FFA500',
  Secondary: '#003366',
  Accent: '#00D9FF',
  Background: '#1C1C1C',
  TextPrimary: '#F5F5F5',
  TextSecondary: '#333333',
  IconText: '#F5F5F5',
  TextPrimarywhite: '#F5F5F5',
  white: '#FFFFFF',
  Error: '#D32F2F',
  Muted: '#9E9E9E',
  TabActive: '#F5F5F5',
  Price: '#FF8080',
  ...BRAND_EXTRAS,
} as const;

// High contrast keeps the orange, darkened under white text and bright as text on dark surfaces.
export const HIGH_CONTRAST_LIGHT_COLORS = {
  Primary: '#A34400',
  Secondary: '#002B55',
  Accent: '#B3261E',
  Background: '#FFFFFF',
  TextPrimary: '#000000',
  TextSecondary: '#F2F2F2',
  IconText: '#FFFFFF',
  black: '#000000',
  TextPrimarywhite: '#FFFFFF',
  white: '#FFFFFF',
  Error: '#B3261E',
  Muted: '#6E6E6E',
  PrimaryText: '#A34400',
  PrimaryOnDark: '#FFB347',
  TabActive: '#000000',
  TabInactive: '#FFFFFF',
  Placeholder: '#595959',
  CardOverlay: 'rgba(255, 255, 255, 0.9)',
  CardOverlayText: '#000000',
  PictureScrim: 'rgba(0, 0, 0, 0.7)',
  SegmentBackground: '#E6E6E6',
  SegmentText: '#000000',
  SegmentSelected: '#A34400',
  SegmentSelectedText: '#FFFFFF',
  ChoiceEdge: '#002B55',
  ChoiceSelected: '#002B55',
  ChartUse: '#1E5FB4',
  ChartCharge: '#1B7A43',
  ChartImport: '#A32A1F',
  ChartExport: '#7B3294',
  ChartShedding: '#6E6E6E',
  Price: '#B3261E',
  Link: '#0B57D0',
} as const satisfies Record<keyof typeof PRIMARY_LIGHT_COLORS, string>;

export const HIGH_CONTRAST_DARK_COLORS = {
  Primary: '#A34400',
  Secondary: '#0B2A4A',
  Accent: '#00D9FF',
  Background: '#000000',
  TextPrimary: '#FFFFFF',
  TextSecondary: '#0D0D0D',
  IconText: '#FFFFFF',
  TextPrimarywhite: '#FFFFFF',
  white: '#FFFFFF',
  Error: '#FF8A80',
  Muted: '#A0A0A0',
  PrimaryText: '#FFA500',
  PrimaryOnDark: '#FFB347',
  TabActive: '#000000',
  TabInactive: '#FFFFFF',
  Placeholder: '#BDBDBD',
  CardOverlay: 'rgba(0, 0, 0, 0.85)',
  CardOverlayText: '#FFFFFF',
  PictureScrim: 'rgba(0, 0, 0, 0.7)',
  SegmentBackground: '#262626',
  SegmentText: '#FFFFFF',
  SegmentSelected: '#A34400',
  SegmentSelectedText: '#FFFFFF',
  ChoiceEdge: '#FFFFFF',
  ChoiceSelected: '#A34400',
  ChartUse: '#6FA8FF',
  ChartCharge: '#4CC97F',
  ChartImport: '#FF7A6B',
  ChartExport: '#C48BE0',
  ChartShedding: '#A0A0A0',
  Price: '#FF8A80',
  Link: '#8AB4F8',
} as const satisfies Record<keyof typeof PRIMARY_DARK_COLORS, string>;

export type PaletteSlot = keyof typeof PRIMARY_LIGHT_COLORS;

/** Every slot may be missing: the dark palette lacks `black`, and the first display has no palette. */
export type Palette = Partial<Record<PaletteSlot, string>>;

export const theme = {
  light: { ...PRIMARY_LIGHT_COLORS },
  dark: { ...PRIMARY_DARK_COLORS },
  highContrastLight: { ...HIGH_CONTRAST_LIGHT_COLORS },
  highContrastDark: { ...HIGH_CONTRAST_DARK_COLORS },
} satisfies Record<'light' | 'dark' | 'highContrastLight' | 'highContrastDark', Palette>;

export const SIZES = { borderRadius: 10 } as const;

export const FONT_FAMILY = {
  regularFont: 'Poppins Regular',
  boldFont: 'Poppins-bold',
} as const;

export const AUTO_THEME_MODE = '0';
export const LIGHT_THEME_MODE = '1';
export const DARK_THEME_MODE = '2';

export const THEME_STATE_KEY = '@ThemeState';

export type ColorScheme = 'light' | 'dark' | null | undefined;

/** The palette a theme mode asks for; `null` means "follow the phone". */
export function paletteForMode(mode: string, isHighContrast = false): Palette | null {
  if (mode === AUTO_THEME_MODE) return null;
  return paletteForScheme(mode === DARK_THEME_MODE ? 'dark' : 'light', isHighContrast);
}

export function paletteForScheme(scheme: ColorScheme | string, isHighContrast = false): Palette {
  if (scheme === 'dark') return isHighContrast ? theme.highContrastDark : theme.dark;
  return isHighContrast ? theme.highContrastLight : theme.light;
}

/** The stored contrast choice: follow the phone's own setting, or always on, or always off. */
export const FOLLOW_PHONE_CONTRAST = 'auto';
export const CONTRAST_MODES = [FOLLOW_PHONE_CONTRAST, 'on', 'off'] as const;
export type ContrastMode = (typeof CONTRAST_MODES)[number];

export const CONTRAST_STATE_KEY = '@ContrastState';

/** Whether high contrast is on; anything but a known choice follows the phone. */
export function isHighContrastFor(mode: string, isPhoneHighContrast: boolean): boolean {
  if (mode === 'on') return true;
  if (mode === 'off') return false;
  return isPhoneHighContrast;
}

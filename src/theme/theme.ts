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
} as const;

export type PaletteSlot = keyof typeof PRIMARY_LIGHT_COLORS;

/** Every slot may be missing: the dark palette lacks `black`, and the first display has no palette. */
export type Palette = Partial<Record<PaletteSlot, string>>;

export const theme = {
  light: { ...PRIMARY_LIGHT_COLORS },
  dark: { ...PRIMARY_DARK_COLORS },
} satisfies Record<'light' | 'dark', Palette>;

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
export function paletteForMode(mode: string): Palette | null {
  if (mode === DARK_THEME_MODE) return theme.dark;
  if (mode === AUTO_THEME_MODE) return null;
  return theme.light;
}

export function paletteForScheme(scheme: ColorScheme | string): Palette {
  return scheme === 'dark' ? theme.dark : theme.light;
}

// What React Navigation's views ask of the `color` package (read a CSS colour, set or read its
// alpha, fade, darken, mix, tell dark from light, print it), with the same results, on React
// Native's own colour parser, which both builds already carry. The package, with its parser, its
// names table and its conversions between a dozen colour models, is about 8 KB gzip in the
// browser. The bundler takes this file in its place (see metro.config.js); tests and types use the
// package itself. Two differences, neither seen on screen: a colour read from an hsl() text prints
// as rgb(), and an alpha read from a text is kept to 1/255, as the platform keeps it.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

const LIMITS: Record<Model, readonly ((value: number) => number)[]> = {
  rgb: [0, 1, 2].map(() => (value: number) => clamp(value, 255)),
  hsl: [(hue: number) => ((hue % 360) + 360) % 360, (s) => clamp(s, 100), (l) => clamp(l, 100)],
};

function clamp(value: number, max: number): number {
  return Math.max(0, Math.min(max, value));
}

function hslOfRgb([red, green, blue]: readonly number[]): number[] {
  const r = red! / 255;
  const g = green! / 255;
  const b = blue! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function rgbOfHsl([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue! / 360;
  const s = saturation! / 100;
  const l = lightness! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value = t1;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return value * 255;
  });
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexDouble = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

class ColorValue {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: readonly number[], alpha: number) {
    this.model = model;
    this.color = channels.map((value, i) => LIMITS[model][i]!(value));
    this.valpha = clamp(alpha, 1);
  }

  rgb(): ColorValue {
    const channels = this.model === 'rgb' ? this.color : rgbOfHsl(this.color);
    return new ColorValue('rgb', channels, this.valpha);
  }

  hsl(): ColorValue {
    const channels = this.model === 'hsl' ? this.color : hslOfRgb(this.color);
    return new ColorValue('hsl', channels, this.valpha);
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.valpha;
    return new ColorValue(this.model, this.color, value);
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const hsl = this.hsl();
    const [hue, saturation, lightness] = hsl.color as [number, number, number];
    return new ColorValue('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  mix(mixin: ColorValue, weight = 0.5): ColorValue {
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const w = 2 * weight - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ColorValue(
      'rgb',
      [0, 1, 2].map((i) => w1 * color1.color[i]! + w2 * color2.color[i]!),
      color1.valpha * weight + color2.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color as [number, number, number];
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.rgb().color.map(roundTo(0)).map(hexDouble).join('')}`;
  }

  string(places = 1): string {
    const rounded = new ColorValue(this.model, this.color.map(roundTo(places)), this.valpha);
    const [x, y, z] = rounded.color as [number, number, number];
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    }
    const rgb = [x, y, z].map(Math.round).join(', ');
    return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

function parse(value: string): ColorValue {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const bits = argb >>> 0;
  const channels = [(bits >>> 16) & 0xff, (bits >>> 8) & 0xff, bits & 0xff];
  return new ColorValue('rgb', channels, (bits >>> 24) / 255);
}

export default function Color(value?: ColorValue | string | number | null): ColorValue {
  if (value == null) return new ColorValue('rgb', [0, 0, 0], 1);
  if (value instanceof ColorValue) return new ColorValue(value.model, value.color, value.valpha);
  if (typeof value === 'string') return parse(value);
  if (typeof value === 'number') {
    return new ColorValue('rgb', [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff], 1);
  }
  throw new Error(`Unable to parse color from object: ${JSON.stringify(value)}`);
}

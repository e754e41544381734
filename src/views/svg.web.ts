import { createElement, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import type * as Native from 'react-native-svg';

// In the browser the drawings are the page's own SVG elements, as react-native-svg would draw them,
// without its touch handling, transform parsing and file loaders (about 16 KB gzip), which no
// drawing of ours uses. Their props are SVG's attributes under React's names.
const TAGS = {
  default: 'svg',
  Circle: 'circle',
  Defs: 'defs',
  G: 'g',
  Line: 'line',
  Path: 'path',
  Polyline: 'polyline',
  RadialGradient: 'radialGradient',
  Rect: 'rect',
  Stop: 'stop',
  Text: 'text',
} as const;

type DrawingProps<Name extends keyof typeof TAGS> = ComponentProps<(typeof Native)[Name]>;

function svgElement<Name extends keyof typeof TAGS>(name: Name): ComponentType<DrawingProps<Name>> {
  const tag = TAGS[name];
  function SvgElement(props: DrawingProps<Name>) {
    const { style, ...attributes } = props as { style?: StyleProp<object> };
    return createElement(tag, { ...attributes, style: StyleSheet.flatten(style) });
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export default svgElement('default');
export const Circle = svgElement('Circle');
export const Defs = svgElement('Defs');
export const G = svgElement('G');
export const Line = svgElement('Line');
export const Path = svgElement('Path');
export const Polyline = svgElement('Polyline');
export const RadialGradient = svgElement('RadialGradient');
export const Rect = svgElement('Rect');
export const Stop = svgElement('Stop');
export const Text = svgElement('Text');

/*
 * Renders a small drawing with the browser version of the SVG elements and inspects the resulting
 * tree: tag names, attributes passed through unchanged, and styles merged into one plain object.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Svg, { Rect, Text } from './svg.web';

/**
 * Two separate styles, so that the drawing below passes an array, which React DOM would not accept
 * as a style.
 */
const styles = StyleSheet.create({ sky: { direction: 'ltr' }, wide: { width: 200 } });

describe('the browser drawing elements', () => {
  it('hand the page SVG elements their attributes, and a style React DOM can take', () => {
    const view = render(
      <Svg width={120} height={60} style={[styles.sky, styles.wide]}>
        <Rect x={4} y={6} width={10} height={20} rx={2} fill="orange" />
        <Text x={1} y={50} fontSize={12} fontFamily="Poppins-Regular" textAnchor="start">
          06:12
        </Text>
      </Svg>,
    );
    const tree = view.toJSON() as { type: string; props: Record<string, unknown>; children: any[] };
    expect(tree.type).toBe('svg');
    // An exact match, so an extra attribute on the root would fail; the array has become one
    // object.
    expect(tree.props).toEqual({ width: 120, height: 60, style: { direction: 'ltr', width: 200 } });
    const [rect, text] = tree.children;
    expect(rect).toMatchObject({
      type: 'rect',
      props: { x: 4, y: 6, width: 10, height: 20, rx: 2, fill: 'orange', style: {} },
    });
    expect(text).toMatchObject({
      type: 'text',
      props: { fontSize: 12, fontFamily: 'Poppins-Regular', textAnchor: 'start' },
      children: ['06:12'],
    });
  });
});

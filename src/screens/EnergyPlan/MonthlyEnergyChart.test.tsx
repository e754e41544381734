/*
 * Renders the chart at a set width and checks the drawn shapes and the spoken label, first in
 * English and then in Urdu, where the layout is mirrored. The helpers fire a layout event after
 * rendering, because the chart draws no shapes until it has a width above zero. Most checks read
 * the props of the `Rect` and `SvgText` elements in render order, so they depend on the order in
 * which the chart emits its bars.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Rect, Text as SvgText } from '@/views/svg';

import { MONTHLY_SUN_FACTORS } from '@/data/sunHours';
import { isolate } from '@/i18n';
import { monthlyBars } from '@/logic/energyPlan';
import { MonthlyEnergyChart } from '@/screens/EnergyPlan/MonthlyEnergyChart';

import { renderInLanguage, renderWithProviders } from '../../../test/render';

const bars = monthlyBars(4000, 2220, 5, 0.2, MONTHLY_SUN_FACTORS.punjabAndNorth);

/**
 * The wrapper with the `img` role is there before any width is known, so it can be found first and
 * then sent the layout event. `act` lets the resulting state change render before the caller looks
 * for bars.
 */
async function showAt(width: number, chartBars = bars) {
  const view = renderWithProviders(<MonthlyEnergyChart bars={chartBars} locale="en-PK" />);
  const chart = screen.getByRole('img');
  await act(async () => {
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width, height: 180, x: 0, y: 0 } } });
  });
  return view;
}

describe('monthly energy chart', () => {
  it('draws a production and a use bar for each month, the tallest at full height', async () => {
    await showAt(340);
    const rects = screen.UNSAFE_getAllByType(Rect);
    expect(rects).toHaveLength(24);
    const heights = rects.map((rect) => Number(rect.props.height));
    // Bars come in pairs, production before use, so month `i` has its production at index `2 * i`.
    // Index 8 is therefore month 4 counting from 0, which is May.
    const may = heights[8];
    expect(may).toBe(Math.max(...heights));
    expect(heights[0]).toBeLessThan(may);
    const labels = screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children);
    expect(labels).toEqual(expect.arrayContaining(['Jan', 'Jun', 'Dec']));
  });

  it('tells the numbers in its label, with their unit', async () => {
    await showAt(340);
    expect(screen.getByRole('img').props['aria-label']).toMatch(
      /^Monthly energy in kWh\. Jan: makes 193 kWh, uses 124 kWh; Feb: /,
    );
  });

  it('draws flat bars when there is nothing to show', async () => {
    // With nothing made or used the highest value is 0. The strict comparison below also fails on
    // `NaN`, so it catches a scale that divides by that zero.
    const empty = monthlyBars(0, 0, 5, 0.2, MONTHLY_SUN_FACTORS.sindh);
    await showAt(340, empty);
    const heights = screen.UNSAFE_getAllByType(Rect).map((rect) => Number(rect.props.height));
    expect(heights.every((height) => height === 0)).toBe(true);
  });
});

describe('monthly energy chart in Urdu', () => {
  const URDU_MONTHS = [
    'جنوری',
    'فروری',
    'مارچ',
    'اپریل',
    'مئی',
    'جون',
    'جولائی',
    'اگست',
    'ستمبر',
    'اکتوبر',
    'نومبر',
    'دسمبر',
  ];

  async function showInUrduAt(width: number) {
    await renderInLanguage('ur', <MonthlyEnergyChart bars={bars} locale="en-PK" />);
    await act(async () => {
      fireEvent(screen.getByRole('img'), 'layout', {
        nativeEvent: { layout: { width, height: 180, x: 0, y: 0 } },
      });
    });
  }

  // Keeps texts holding a non-digit, which drops plain axis figures such as "0", then sorts by `x`
  // so the result follows the screen and not the render order.
  const monthsLeftToRight = () =>
    screen
      .UNSAFE_getAllByType(SvgText)
      .filter((text) => typeof text.props.children === 'string' && /\D/.test(text.props.children))
      .sort((a, b) => Number(a.props.x) - Number(b.props.x));

  it('runs the months right to left, January on the right, in the Nastaliq face', async () => {
    await showInUrduAt(340);
    const months = monthsLeftToRight();
    expect(months.map((text) => text.props.children)).toEqual([...URDU_MONTHS].reverse());
    // Where English has January: the axis's 40 and half a slot from the left, but from the right.
    expect(Number(months[11].props.x)).toBe(340 - (40 + 300 / 12 / 2));
    expect(new Set(months.map((text) => text.props.fontFamily))).toEqual(
      new Set(['Noto Nastaliq Urdu']),
    );
  });

  it("puts each month's production bar on its right, beside the use bar", async () => {
    await showInUrduAt(340);
    // January's pair comes first in render order in both directions; only the `x` positions are
    // mirrored.
    const [januaryProduction, januaryUse] = screen.UNSAFE_getAllByType(Rect);
    expect(Number(januaryProduction.props.x)).toBeGreaterThan(Number(januaryUse.props.x));
    expect(
      Number(januaryProduction.props.x) + Number(januaryProduction.props.width),
    ).toBeLessThanOrEqual(340);
  });

  it('tells the months and their units in Urdu in its label', async () => {
    await showInUrduAt(340);
    expect(screen.getByRole('img').props['aria-label']).toMatch(
      new RegExp(
        `^ماہانہ توانائی، یونٹ میں۔ \u2068${isolate('جنوری')}: پیداوار ${isolate(`${isolate('193')} یونٹ`)}، استعمال ${isolate(`${isolate('124')} یونٹ`)}؛ ${isolate('فروری')}: `,
      ),
    );
  });
});

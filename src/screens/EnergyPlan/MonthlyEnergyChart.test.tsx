import { act, fireEvent, screen } from '@testing-library/react-native';
import { Rect, Text as SvgText } from 'react-native-svg';

import { MONTHLY_SUN_FACTORS } from '@/data/sunHours';
import { monthlyBars } from '@/logic/energyPlan';
import { MonthlyEnergyChart } from '@/screens/EnergyPlan/MonthlyEnergyChart';

import { renderWithProviders } from '../../../test/render';

const bars = monthlyBars(4000, 2220, 5, 0.2, MONTHLY_SUN_FACTORS.punjabAndNorth);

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
    const empty = monthlyBars(0, 0, 5, 0.2, MONTHLY_SUN_FACTORS.sindh);
    await showAt(340, empty);
    const heights = screen.UNSAFE_getAllByType(Rect).map((rect) => Number(rect.props.height));
    expect(heights.every((height) => height === 0)).toBe(true);
  });
});

/*
 * Checks that the chart's axis labels grow with the font size setting only up to a cap. The
 * platform's font scale is mocked so that each case can choose its own setting.
 */
import { render } from '@testing-library/react-native';
import Svg, { Text as SvgText } from '@/views/svg';

import { useFontScaleSetting } from '@/platform/fontScale';
import { AxisText } from '@/screens/EnergyPlan/chartParts';

jest.mock('@/platform/fontScale', () => ({
  useAppliedTextScale: () => 1,
  useFontScaleSetting: jest.fn(() => 1),
}));

describe('AxisText', () => {
  // From a base size of 10, a scale of 1.2 gives 12, while 2 and 3 both stop at 13.
  it.each([
    [1, 10],
    [1.2, 12],
    [2, 13],
    [3, 13],
  ])(
    'at a font size setting of %p its labels are %p: the chart cannot grow with them',
    (scale, size) => {
      jest.mocked(useFontScaleSetting).mockReturnValue(scale);
      const view = render(
        <Svg width={100} height={100}>
          <AxisText x={0} y={10}>
            12 kWh
          </AxisText>
        </Svg>,
      );
      expect(view.UNSAFE_getByType(SvgText).props.fontSize).toBeCloseTo(size);
    },
  );
});

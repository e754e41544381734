/*
 * Checks that each market city has coordinates inside a rough box around Pakistan; swapped
 * latitude and longitude would fall outside it.
 */
import { CITY_POSITIONS } from '@/data/cityPositions';
import { RATE_CITIES } from '@/data/cities';

describe('city positions', () => {
  it.each(RATE_CITIES)('%s lies within Pakistan', (city) => {
    const { latitude, longitude } = CITY_POSITIONS[city];
    expect(latitude).toBeGreaterThan(23.5);
    expect(latitude).toBeLessThan(37.1);
    expect(longitude).toBeGreaterThan(60.8);
    expect(longitude).toBeLessThan(77.9);
  });

  it('holds no city outside the rate list', () => {
    // Sorting a copy leaves the shared city list in order.
    expect(Object.keys(CITY_POSITIONS).sort()).toEqual([...RATE_CITIES].sort());
  });
});

/*
 * Pins the estimate's cities by name, because they are cut from the market list by position and
 * reordering that list would change them.
 */
import { ESTIMATE_CITIES, RATE_CITIES } from '@/data/cities';

describe('city tables', () => {
  it('estimates over the first five market cities, in table order', () => {
    expect(ESTIMATE_CITIES).toEqual(['Karachi', 'Lahore', 'Multan', 'Rahim Yar Khan', 'Sukkur']);
    expect(RATE_CITIES).toHaveLength(13);
  });
});

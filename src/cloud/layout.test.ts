/*
 * Checks how city names and rate kinds become Firestore path segments, with fixed examples and the
 * app's own city list.
 */
import { cityCollectionName, rateCollectionPath } from '@/cloud/layout';
import { RATE_CITIES } from '@/data/cities';

describe('city collection names', () => {
  it('changes only "Rahim Yar Khan" among the market cities', () => {
    const changed = RATE_CITIES.filter((city) => cityCollectionName(city) !== city);
    expect(changed).toEqual(['Rahim Yar Khan']);
  });
});

describe('cityCollectionName', () => {
  // `\s` also matches the no-break, em and ideographic spaces and the line separator; dots and
  // letter case stay.
  it.each([
    ['Rahim Yar Khan', 'RahimYarKhan'],
    ['Dera\tGhazi\nKhan', 'DeraGhaziKhan'],
    ['Mirpur\u00a0Khas', 'MirpurKhas'],
    ['\u2003Tando\u3000Adam\u2028', 'TandoAdam'],
    ['D.I. Khan', 'D.I.Khan'],
    ['lahore', 'lahore'],
  ])('%j becomes %j', (city, name) => expect(cityCollectionName(city)).toBe(name));
});

describe('rateCollectionPath', () => {
  // The kind appears twice, as the document and as its sub-collection.
  it.each([
    ['Rahim Yar Khan', 'SolarPanels', ['RahimYarKhan', 'SolarPanels', 'SolarPanels']],
    ['Karachi', 'SolarInverters', ['Karachi', 'SolarInverters', 'SolarInverters']],
  ] as const)('%s %s', (city, kind, path) => expect(rateCollectionPath(city, kind)).toEqual(path));
});

import {
  ESTIMATE_CITIES,
  RATE_CITIES,
  cityCollectionName,
  rateCollectionPath,
} from '@/cloud/layout';

describe('city tables', () => {
  it('estimates over the first five market cities, in table order', () => {
    expect(ESTIMATE_CITIES).toEqual(['Karachi', 'Lahore', 'Multan', 'Rahim Yar Khan', 'Sukkur']);
    expect(RATE_CITIES).toHaveLength(13);
  });

  it('changes only "Rahim Yar Khan" among the market cities', () => {
    const changed = RATE_CITIES.filter((city) => cityCollectionName(city) !== city);
    expect(changed).toEqual(['Rahim Yar Khan']);
  });
});

describe('cityCollectionName', () => {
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
  it.each([
    ['Rahim Yar Khan', 'SolarPanels', ['RahimYarKhan', 'SolarPanels', 'SolarPanels']],
    ['Karachi', 'SolarInverters', ['Karachi', 'SolarInverters', 'SolarInverters']],
  ] as const)('%s %s', (city, kind, path) => expect(rateCollectionPath(city, kind)).toEqual(path));
});

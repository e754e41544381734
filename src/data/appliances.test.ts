/*
 * Guards the appliance, wattage and count tables and the exact-name lookup over the appliances.
 * Positions, sizes and number formats are pinned because the tables are plain literals with string
 * values, where a slip in an entry would still compile.
 */
import { data, findAppliance, myTotalAppliances, watts } from '@/data/appliances';

const names = (table: readonly { name: string }[]) => table.map((record) => record.name);

describe('appliance table', () => {
  it('holds 29 appliances with unique names', () => {
    expect(data).toHaveLength(29);
    expect(new Set(names(data)).size).toBe(29);
  });

  it.each([
    [0, 'Microwave', '600', '1000 '],
    [1, 'Fan (ceiling, table)', '15', '200'],
    [10, 'Air Conditioner (DC)', '1000', '2000'],
    [12, 'Air conditioner (window unit)', '1500', '5000'],
    [22, 'Microwave oven', '750', '1500'],
    [23, 'Disktop Computer', '25', '250'],
    [25, 'Heater(Home)', '5000', '20000'],
    [28, 'Humidifier', '25', '350'],
  ])('has at position %p %j from %j to %j', (index, name, min, max) => {
    expect(data[index]).toEqual({ name, min, max });
  });

  it('keeps every range as digits with the low end below the high end', () => {
    for (const { name, min, max } of data) {
      // The name sits in the compared array so that a failure shows which appliance broke the
      // pattern. The high end may carry one trailing blank, the low end none.
      expect([name, /^\d+$/.test(min), /^\d+ ?$/.test(max)]).toEqual([name, true, true]);
      // Number() ignores surrounding blanks, so '1000 ' compares as 1000 against 600.
      expect(Number(min)).toBeLessThan(Number(max));
    }
    expect(data.filter(({ max }) => max.endsWith(' ')).map(({ name }) => name)).toEqual([
      'Microwave',
    ]);
  });
});

describe('wattage table', () => {
  it('lists 10, 20, 50, 80, then 100 to 2000 in steps of 50, then 5000 and 10000', () => {
    // With i from 0 to 38 this gives 100 to 2000; four entries before and two after make 45.
    const steps = Array.from({ length: 39 }, (_, i) => String(100 + 50 * i));
    expect(names(watts)).toEqual(['10', '20', '50', '80', ...steps, '5000', '10000']);
    expect(watts).toHaveLength(45);
  });
});

describe('count table', () => {
  it('lists 1 to 10', () => {
    expect(names(myTotalAppliances)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });
});

describe('findAppliance', () => {
  it('finds Microwave and Microwave oven as two records', () => {
    // toBe compares identity, so the lookup must return the table's own entry, not an equal copy.
    expect(findAppliance('Microwave')).toBe(data[0]);
    expect(findAppliance('Microwave oven')).toBe(data[22]);
  });

  // Case, a blank at either end and a no-break space inside the name each prevent a match, as does
  // an empty name.
  it.each(['iron', 'Iron ', ' Iron', 'Microwave\u00a0oven', 'Solar pump', ''])(
    'finds nothing for %j',
    (name) => {
      expect(findAppliance(name)).toBeUndefined();
    },
  );

  it('finds every listed name', () => {
    for (const record of data) {
      expect(findAppliance(record.name)).toBe(record);
    }
  });
});

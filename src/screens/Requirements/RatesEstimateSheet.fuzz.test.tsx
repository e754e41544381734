/*
 * Feeds random stored rate documents and loads to the estimate sheet and checks that each record
 * of a listed city yields exactly two price lines. The sheet is rendered once and then updated for
 * every run, so leftovers from an earlier list would upset the counts too.
 */
import { screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { ESTIMATE_CITIES } from '@/data/cities';
import { rateRecordFrom } from '@/cloud/records';
import { finalCalculation } from '@/logic/sizing';
import { RatesEstimateSheet } from '@/screens/Requirements/RatesEstimateSheet';

import { renderWithProviders } from '../../../test/render';
import { cloudDocuments, fuzzRuns, storedNumber } from '../../../test/storedDocuments';

// Rendering is slow next to the other suites of a parallel run; the runs stay a few seconds.
jest.setTimeout(60_000);

/**
 * Each pair's documents become records of its city, flattened into one list. A city drawn twice
 * with 2 and 1 documents ends up with 3 records.
 */
const rateList = fc
  .array(fc.tuple(fc.constantFrom(...ESTIMATE_CITIES, 'Quetta'), cloudDocuments(4)), {
    maxLength: 4,
  })
  .map((answers) =>
    answers.flatMap(([city, documents]) => documents.map((doc) => rateRecordFrom(doc, city))),
  );

afterEach(() => {
  jest.restoreAllMocks();
});

describe('estimate sheet of any stored rate documents', () => {
  it('renders two price lines per record of the five cities, for any load', () => {
    const problems = jest.spyOn(console, 'error');
    const sheet = (rates: Parameters<typeof RatesEstimateSheet>[0]['rates'], watts: number) => (
      <RatesEstimateSheet
        isOpen
        cities={ESTIMATE_CITIES}
        rates={rates}
        sizing={finalCalculation(watts)}
        onClose={() => undefined}
      />
    );
    const view = renderWithProviders(sheet([], 0));

    fc.assert(
      fc.property(rateList, storedNumber, (rates, watts) => {
        view.rerender(sheet(rates, watts));
        // The sheet draws a section only for the cities it is given, so records of others must not
        // count.
        const shown = rates.filter((record) =>
          (ESTIMATE_CITIES as readonly string[]).includes(record.city),
        ).length;
        // The s flag lets the dot match line breaks, which a stored brand may contain.
        expect(screen.queryAllByText(/^Price of.* for 555W = /s)).toHaveLength(shown);
        expect(screen.queryAllByText(/^Price for 585W panels: = /)).toHaveLength(shown);
        // React reports faults such as repeated keys through console.error, so a run that renders
        // but warns still fails.
        expect(problems).not.toHaveBeenCalled();
      }),
      fuzzRuns(1_000),
    );
  });
});

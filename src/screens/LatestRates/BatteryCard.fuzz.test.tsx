/*
 * Sends generated stored documents through batteryRecordFrom into a mounted Battery tab and checks
 * that it draws one card per record without a console error. One tab takes all answers of a type
 * in turn, so each run also tests the change from the previous list to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { listenToBatteries } from '@/cloud/batteryFeed';
import { batteryRecordFrom, type BatteryRecord } from '@/cloud/records';
import { Battery } from '@/screens/LatestRates/Battery';

import { renderWithProviders } from '../../../test/render';
import { cloudDocuments, fuzzRuns } from '../../../test/storedDocuments';

// Rendering is slow next to the other suites of a parallel run; the runs stay a few seconds.
jest.setTimeout(60_000);

jest.mock('@/cloud/batteryFeed', () => ({ listenToBatteries: jest.fn() }));

const listen = jest.mocked(listenToBatteries);

// Stored ids that repeat, and ones that look like the suffix given to a repeat.
const storedId = fc.option(fc.constantFrom('b', 'b#1', 'b#2', '#1', ''), { nil: undefined });
/**
 * An undefined id leaves the generated document as it is; any other value is written over its id
 * field.
 */
const batteryAnswer = fc
  .array(fc.tuple(cloudDocuments(1), storedId), { maxLength: 8 })
  .map((pairs) =>
    pairs.flatMap(([documents, id]) =>
      documents.map((document) =>
        batteryRecordFrom(
          id === undefined ? document : { ...document, fields: { ...document.fields, id } },
        ),
      ),
    ),
  );

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('battery cards of any stored documents', () => {
  it.each(['lead', 'lithium'] as const)('render one %s card per record', (type) => {
    // Replaced whenever the tab subscribes, so after the press on lithium the answers reach the
    // new listener.
    let answer: (batteries: BatteryRecord[]) => void = () => undefined;
    listen.mockImplementation((_type, onBatteries) => {
      answer = (batteries) => onBatteries(batteries, { fromCache: false, receivedAt: new Date() });
      return () => undefined;
    });
    const problems = jest.spyOn(console, 'error');
    renderWithProviders(<Battery />);
    if (type === 'lithium') fireEvent.press(screen.getByText('Lithium Battery'));

    fc.assert(
      fc.property(batteryAnswer, (batteries) => {
        act(() => answer(batteries));
        // An empty answer still draws the empty card with its picture, hence at least one.
        expect(
          screen.getAllByTestId('battery-picture', { includeHiddenElements: true }),
        ).toHaveLength(Math.max(1, batteries.length));
        // The empty card has no price line, so here zero records means zero matches.
        expect(screen.queryAllByText(/^Rs:/)).toHaveLength(batteries.length);
        expect(problems).not.toHaveBeenCalled();
      }),
      fuzzRuns(250),
    );
  });
});

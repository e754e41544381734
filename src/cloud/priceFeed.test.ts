/*
 * Tests the city price feed without a database, by replacing `listenToCollection` with a fake that
 * records each listener's callbacks. A test starts a feed, then plays the server by calling
 * `answer` or `fail` for a city and reads the resulting state at once. No storage is set for kept
 * answers, so calls pass straight through `listenWithKeptAnswers` to the feed. Fake timers hold
 * back the idle log lines until a test runs them.
 */
import { listenToCollection } from '@/cloud/firestore';
import { setupRealtimeUpdates } from '@/cloud/priceFeed';
import type { CloudDocument, RateRecord } from '@/cloud/records';

// Jest hoists this call above the imports, so the feed's modules load with the fake already in
// place.
jest.mock('@/cloud/firestore', () => ({ listenToCollection: jest.fn() }));

type Listener = {
  path: readonly string[];
  answer: (documents: CloudDocument[]) => void;
  fail: (error: Error) => void;
  remove: jest.Mock;
};

let listeners: Listener[];
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(listenToCollection).mockImplementation((request, onDocuments, onError) => {
    const remove = jest.fn();
    // `fromCache: false` makes each answer count as the server's, which is passed on without
    // waiting for a kept one.
    const answer = (documents: CloudDocument[]) => onDocuments(documents, { fromCache: false });
    listeners.push({ path: request.path, answer, fail: onError!, remove });
    return remove;
  });
});

afterEach(() => {
  // Log lines still waiting are run while the console is silenced and the timers are fake;
  // restoring either first would let them print or be lost.
  jest.runAllTimers();
  jest.useRealTimers();
  log.mockRestore();
});

function start(cities: readonly string[], kind: 'SolarPanels' | 'SolarInverters' = 'SolarPanels') {
  const state = { rates: [] as RateRecord[], isLoading: true };
  const remove = setupRealtimeUpdates(
    kind,
    (update) => {
      state.rates = update(state.rates);
    },
    cities,
    (isLoading) => {
      state.isLoading = isLoading;
    },
  );
  // Works by position, since the feed opens its listeners in city order; a city outside the list
  // gives undefined.
  const listenerOf = (city: string) => listeners[cities.indexOf(city)];
  return { state, remove, listenerOf };
}

const docs = (...ids: string[]): CloudDocument[] =>
  ids.map((id) => ({ id, fields: { brand: `brand-${id}`, rates: 30 } }));
const ids = (rates: RateRecord[]) => rates.map((record) => `${record.city}/${record.id}`);

describe('setupRealtimeUpdates', () => {
  it('starts one listener per city, in order, on the kind sub-collection', () => {
    start(['Karachi', 'Rahim Yar Khan'], 'SolarInverters');
    expect(listeners.map((listener) => listener.path)).toEqual([
      ['Karachi', 'SolarInverters', 'SolarInverters'],
      ['RahimYarKhan', 'SolarInverters', 'SolarInverters'],
    ]);
  });

  it('keeps loading until the first answer, even an empty one', () => {
    const feed = start(['Karachi', 'Lahore']);
    expect(feed.state.isLoading).toBe(true);
    feed.listenerOf('Lahore').answer([]);
    expect(feed.state).toEqual({ rates: [], isLoading: false });
  });

  it('ends loading on a first error too, keeping the list', () => {
    const feed = start(['Karachi']);
    feed.listenerOf('Karachi').fail(new Error('denied'));
    expect(feed.state).toEqual({ rates: [], isLoading: false });
  });

  // Each answer is applied to the list as it then stands, so three answers in a row do not
  // overwrite one another, and the groups follow the order of arrival.
  it('merges back-to-back answers of several cities into the current list', () => {
    const feed = start(['Karachi', 'Lahore', 'Multan']);
    feed.listenerOf('Multan').answer(docs('m1'));
    feed.listenerOf('Karachi').answer(docs('k1', 'k2'));
    feed.listenerOf('Lahore').answer(docs('l1'));
    expect(ids(feed.state.rates)).toEqual(['Multan/m1', 'Karachi/k1', 'Karachi/k2', 'Lahore/l1']);
  });

  it('replaces a city without duplicates and moves its group last', () => {
    const feed = start(['Karachi', 'Lahore']);
    feed.listenerOf('Karachi').answer(docs('k1'));
    feed.listenerOf('Lahore').answer(docs('l1'));
    // The list is k1, l1 here. Karachi's old k1 is filtered out, leaving l1, and the new k1 and k3
    // go behind it. An empty answer later removes the group and appends nothing.
    feed.listenerOf('Karachi').answer(docs('k1', 'k3'));
    expect(ids(feed.state.rates)).toEqual(['Lahore/l1', 'Karachi/k1', 'Karachi/k3']);
    feed.listenerOf('Karachi').answer([]);
    expect(ids(feed.state.rates)).toEqual(['Lahore/l1']);
  });

  it("leaves a failed city's records and the other cities running", () => {
    const feed = start(['Karachi', 'Lahore']);
    feed.listenerOf('Karachi').answer(docs('k1'));
    feed.listenerOf('Karachi').fail(new Error('gone'));
    feed.listenerOf('Lahore').answer(docs('l1'));
    expect(ids(feed.state.rates)).toEqual(['Karachi/k1', 'Lahore/l1']);
  });

  it('writes its three log lines exactly, in order, once the page is idle', () => {
    const feed = start(['Rahim Yar Khan'], 'SolarInverters');
    feed.listenerOf('Rahim Yar Khan').answer(docs('r1'));
    const error = new Error('denied');
    feed.listenerOf('Rahim Yar Khan').fail(error);
    // Nothing is logged during the callbacks themselves; the one answer queues two lines and the
    // error a third.
    expect(log).not.toHaveBeenCalled();
    jest.runAllTimers();
    const records = [{ brand: 'brand-r1', rates: 30, id: 'r1', city: 'Rahim Yar Khan' }];
    expect(log.mock.calls).toEqual([
      ['Fetched data:', records],
      ['City price SolarInverters data from Rahim Yar Khan:', records],
      ['Error fetching SolarInverters data from Rahim Yar Khan: ', error],
    ]);
  });

  it('ends every listener in city order and ignores answers after that', () => {
    const feed = start(['Karachi', 'Lahore', 'Multan']);
    const order: string[] = [];
    listeners.forEach((listener) =>
      listener.remove.mockImplementation(() => order.push(listener.path[0])),
    );
    feed.remove();
    // The second call must do nothing, or `order` would hold six names instead of three.
    feed.remove();
    expect(order).toEqual(['Karachi', 'Lahore', 'Multan']);

    // The fake removers do not cut off the callbacks, so these late calls do get through. The
    // answer is dropped by the kept-answer listener's own removed flag, and the error, which is
    // handed straight on, by the feed's. Loading stays true because no answer came before the
    // removal.
    feed.listenerOf('Karachi').answer(docs('k1'));
    feed.listenerOf('Lahore').fail(new Error('late'));
    jest.runAllTimers();
    expect(feed.state).toEqual({ rates: [], isLoading: true });
    expect(log).not.toHaveBeenCalled();
  });
});

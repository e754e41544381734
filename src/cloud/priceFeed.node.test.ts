/*
 * Runs the city price feed against a Firestore emulator. Each test writes documents through an
 * admin connection, while the feed listens through the app's own client and updates a plain object
 * that stands for a screen. Answers arrive at no fixed moment, so the expectations are polled with
 * `eventually`. The tests share the admin connection and the `remove` variable, which the clean-up
 * after each test uses to end the feed before the client closes and the project is emptied.
 */
import { closeFirestore, configureCloud } from '@/cloud/firestore';
import { setupRealtimeUpdates } from '@/cloud/priceFeed';
import type { RateRecord } from '@/cloud/records';
import { cloudSettingsFor } from '../../tools/jest/cloudConfig';
import type { AdminConnection } from '../../tools/rates/adminFirestore';
import {
  clearProject,
  describeWithEmulator,
  eventually,
  openAdmin,
} from '../../tools/jest/emulator';

/**
 * Must equal the id given to `configureCloud` below, or the feed would listen to a different
 * project from the one the admin connection fills.
 */
const PROJECT = 'demo-feed-test';

configureCloud(cloudSettingsFor('demo-feed-test'));

// The emulator now and then garbles a listen stream (firebase-tools#8654); a retry runs the
// test again on a fresh connection.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

/**
 * `state` is one object changed in place, so a polled expectation sees the newest values.
 */
function screenState() {
  const state = { rates: [] as RateRecord[], isLoading: true, updates: 0 };
  return {
    state,
    // Applies the update to the current list, as a React setter would, and counts the calls so
    // that a test can prove none came later.
    updateRates: (update: (current: RateRecord[]) => RateRecord[]) => {
      state.rates = update(state.rates);
      state.updates += 1;
    },
    setIsLoading: (isLoading: boolean) => {
      state.isLoading = isLoading;
    },
  };
}

const summary = (rates: RateRecord[]) => rates.map((record) => `${record.city}/${record.id}`);

describeWithEmulator('city price feed against the emulator', () => {
  let admin: AdminConnection;
  let remove: (() => void) | undefined;

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
  });
  beforeEach(() => {
    // Silences the feed's log lines and records them, since two tests wait for a particular line.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The listener ends first, so that emptying the project cannot reach a screen that is still
  // attached. `remove` is then reset, so a test that fails before starting a feed does not run an
  // old remover.
  afterEach(async () => {
    remove?.();
    remove = undefined;
    jest.restoreAllMocks();
    await closeFirestore();
    await clearProject(PROJECT);
  });
  afterAll(() => admin.close());

  const panels = (collection: string) =>
    admin.db.collection(`${collection}/SolarPanels/SolarPanels`);

  it('reads "Rahim Yar Khan" under RahimYarKhan, tagging records with the display name', async () => {
    // The stored `city` and `id` differ on purpose: the record must carry the document's id and
    // the city's display name instead.
    await panels('RahimYarKhan')
      .doc('ryk1')
      .set({ brand: 'Jinko Solar', rates: 31, city: 'Somewhere', id: 'stored' });
    const screen = screenState();
    remove = setupRealtimeUpdates(
      'SolarPanels',
      screen.updateRates,
      ['Rahim Yar Khan'],
      screen.setIsLoading,
    );

    await eventually(() =>
      expect(screen.state.rates).toEqual([
        { brand: 'Jinko Solar', rates: 31, id: 'ryk1', city: 'Rahim Yar Khan' },
      ]),
    );
    // Needs no polling: the feed clears the loading flag in the same callback that updates the
    // list.
    expect(screen.state.isLoading).toBe(false);
    await eventually(() =>
      expect(console.log).toHaveBeenCalledWith(
        'City price SolarPanels data from Rahim Yar Khan:',
        screen.state.rates,
      ),
    );
  });

  it('replaces a city on each snapshot, moving its group last, and empties it', async () => {
    await panels('Karachi').doc('k1').set({ brand: 'Risen', rates: 30 });
    await panels('Lahore').doc('l1').set({ brand: 'Longi Solar', rates: 32 });
    const screen = screenState();
    remove = setupRealtimeUpdates(
      'SolarPanels',
      screen.updateRates,
      ['Karachi', 'Lahore'],
      screen.setIsLoading,
    );
    // Both first answers must be in before the next write, because either city may answer first.
    // After that, Karachi's new answer removes k1 and appends k1 and k2 behind l1.
    await eventually(() => expect(screen.state.rates).toHaveLength(2));

    await panels('Karachi').doc('k2').set({ brand: 'Trina Solar', rates: 33 });
    await eventually(() =>
      expect(summary(screen.state.rates)).toEqual(['Lahore/l1', 'Karachi/k1', 'Karachi/k2']),
    );

    await panels('Karachi').doc('k1').delete();
    await panels('Karachi').doc('k2').delete();
    await eventually(() => expect(summary(screen.state.rates)).toEqual(['Lahore/l1']));
  });

  it('keeps the other cities running when one listener is refused', async () => {
    await panels('Karachi').doc('k1').set({ brand: 'Risen', rates: 30 });
    const screen = screenState();
    // The rules serve only the thirteen market cities.
    remove = setupRealtimeUpdates(
      'SolarPanels',
      screen.updateRates,
      ['Karachi', 'Quetta', 'Lahore'],
      screen.setIsLoading,
    );
    await eventually(() =>
      expect(console.log).toHaveBeenCalledWith(
        'Error fetching SolarPanels data from Quetta: ',
        expect.objectContaining({ code: 'permission-denied' }),
      ),
    );
    await eventually(() => expect(summary(screen.state.rates)).toEqual(['Karachi/k1']));

    // Written only after Quetta's refusal, so its arrival shows that Lahore's listener outlived
    // the error.
    await panels('Lahore').doc('l1').set({ brand: 'Longi Solar', rates: 32 });
    await eventually(() =>
      expect(summary(screen.state.rates)).toEqual(['Karachi/k1', 'Lahore/l1']),
    );
  });

  it('changes nothing once its remover has run', async () => {
    const screen = screenState();
    // A second feed on the same collection shows when the change has been delivered; without it,
    // an unchanged screen could just mean that the answer was still on its way.
    const witness = screenState();
    const removeWitness = setupRealtimeUpdates(
      'SolarInverters',
      witness.updateRates,
      ['Sukkur'],
      witness.setIsLoading,
    );
    remove = setupRealtimeUpdates(
      'SolarInverters',
      screen.updateRates,
      ['Sukkur'],
      screen.setIsLoading,
    );
    // The first answer of the empty collection already counts as one update, hence `updates: 1` at
    // the end.
    await eventually(() => expect(screen.state.updates).toBe(1));
    remove();

    await admin.db.collection('Sukkur/SolarInverters/SolarInverters').add({ brand: 'GoodWe' });
    await eventually(() => expect(witness.state.rates).toHaveLength(1));
    removeWitness();
    expect(screen.state).toEqual({ rates: [], isLoading: false, updates: 1 });
  });
});

/*
 * Checks the phone's location functions with expo-location replaced by mocks, so that each test
 * decides what the library answers. The position tests cover the request's options, the time-out
 * and a failure; the permission tests cover the mapping of responses to three words. Fake timers
 * make the 30-second wait pass at once and let the tests count timers left running.
 */
import * as Location from 'expo-location';

import {
  askLocationPermission,
  getCurrentPosition,
  getLocationPermission,
  POSITION_TIMEOUT_MS,
} from '@/platform/location';

// The two enums need real values here, because the code under test reads `Accuracy.High` and
// `PermissionStatus.DENIED` from this module. Jest lifts this call above the imports.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
/**
 * The accuracy and timestamp are there to be dropped: the result must hold the two coordinates
 * alone.
 */
const FIX = { coords: { latitude: 31.5204, longitude: 74.3587, accuracy: 5 }, timestamp: 0 };

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Resetting also removes the answers set on the mocks, so each test must set its own.
  jest.resetAllMocks();
});

describe('getCurrentPosition', () => {
  it('asks for high accuracy and gives the coordinates unchanged, leaving no timer', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue(FIX as Location.LocationObject);
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 31.5204, longitude: 74.3587 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
    });
    // A time-out left running after a successful fix would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up after 30000 ms without a position, and not before', async () => {
    // A promise that never settles leaves the time-out as the only way for the wait to end.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const outcome = jest.fn();
    getCurrentPosition().catch(outcome);
    // Stops at 29999 ms, one short of the limit. The async form also lets promise callbacks run,
    // so an early rejection would have reached `outcome`.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('No position within 30000 ms'));
    expect(POSITION_TIMEOUT_MS).toBe(30000);
  });

  it('passes the library’s failure on and clears its timer', async () => {
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('Location unavailable'));
    await expect(getCurrentPosition()).rejects.toThrow('Location unavailable');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('location permission', () => {
  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
    // Only the granted flag counts, whatever the status text says.
    [{ granted: false, status: 'granted' }, 'undetermined'],
  ])('reads %j as %s, when checked and when asked', async (response, permission) => {
    // The other two fields only complete the library's response; the mapping reads `granted` and
    // `status`.
    const answer = { canAskAgain: true, expires: 'never', ...response } as never;
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    // One table serves both functions because they share the mapping. In its last row the flag is
    // false and the status is not "denied", which leaves "undetermined".
    await expect(getLocationPermission()).resolves.toBe(permission);
    await expect(askLocationPermission()).resolves.toBe(permission);
  });
});

/*
 * Checks the browser's location functions against a fake `navigator`, which each test installs
 * with just the parts it needs. The fake geolocation answers through the success or failure
 * callback, or not at all, and records its calls. That lets the tests check the options passed
 * and, as important, that no position request was made where it could prompt the user. The module
 * is imported by its `.web` path, so these tests do not depend on how the runner resolves
 * platforms.
 */
import {
  askLocationPermission,
  getCurrentPosition,
  getLocationPermission,
  isLocationEnabled,
} from '@/platform/location.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const LAHORE = { coords: { latitude: 31.5204, longitude: 74.3587 } } as GeolocationPosition;
/**
 * Codes 1 and 2 are the Geolocation standard's "permission denied" and "position unavailable".
 */
const DENIED = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;
const UNAVAILABLE = { code: 2, message: 'Position unavailable' } as GeolocationPositionError;

function installNavigator(fake: Partial<Navigator> | undefined) {
  // Defining the property works even where the global `navigator` is a getter without a setter;
  // `configurable` lets the next test replace it.
  Object.defineProperty(globalThis, 'navigator', { value: fake, configurable: true });
}

function fakeGeolocation(answer: (success: Success, failure: Failure) => void) {
  return { getCurrentPosition: jest.fn(answer) } as unknown as Geolocation & {
    getCurrentPosition: jest.Mock;
  };
}

const permissions = (state: PermissionState | Error) =>
  ({
    query: jest.fn(async () => {
      // Makes `query` reject, as in a browser that does not accept this permission name.
      if (state instanceof Error) throw state;
      return { state };
    }),
  }) as unknown as Permissions;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // With the value undefined, `typeof navigator` reads "undefined", the same as where there is no
  // such global.
  installNavigator(undefined);
});

describe('browser location', () => {
  it('counts as off without a geolocation API', async () => {
    // Here `navigator` exists and only its geolocation is absent.
    installNavigator({});
    await expect(isLocationEnabled()).resolves.toBe(false);
    await expect(getLocationPermission()).resolves.toBe('denied');
    await expect(getCurrentPosition()).rejects.toThrow('Geolocation is not available');
  });

  // The last two rows end alike by different paths: the Error makes the query reject, and
  // undefined leaves `permissions` off the navigator altogether.
  it.each<[PermissionState | Error | undefined, string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
    [new Error('query not supported'), 'undetermined'],
    [undefined, 'undetermined'],
  ])('reads the permission state %s as %s', async (state, permission) => {
    const geolocation = fakeGeolocation(() => {});
    installNavigator({
      geolocation,
      ...(state === undefined ? {} : { permissions: permissions(state) }),
    });
    await expect(isLocationEnabled()).resolves.toBe(true);
    await expect(getLocationPermission()).resolves.toBe(permission);
    // Reading the permission must not request a position, since that could open the browser's
    // prompt.
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each<[string, (success: Success, failure: Failure) => void, PermissionState, string]>([
    ['a position', (success) => success(LAHORE), 'prompt', 'granted'],
    ['a refusal', (_s, failure) => failure(DENIED), 'prompt', 'denied'],
    [
      'no fix, the prompt still open',
      (_s, failure) => failure(UNAVAILABLE),
      'prompt',
      'undetermined',
    ],
  ])('asks through a position request: %s gives %s', async (_name, answer, state, permission) => {
    // The permission state stays "prompt" throughout, so "granted" and "denied" can only come from
    // the position request. In the third row error 2 is no refusal, so the state is read again and
    // gives "undetermined".
    installNavigator({ geolocation: fakeGeolocation(answer), permissions: permissions(state) });
    await expect(askLocationPermission()).resolves.toBe(permission);
  });

  it('does not prompt again once the permission is settled', async () => {
    // This fake would give a position if asked, so a needless request would turn the answer into
    // "granted".
    const geolocation = fakeGeolocation((success) => success(LAHORE));
    installNavigator({ geolocation, permissions: permissions('denied') });
    await expect(askLocationPermission()).resolves.toBe('denied');
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks for a fresh, high-accuracy fix', async () => {
    const geolocation = fakeGeolocation((success) => success(LAHORE));
    // No `permissions` here: getting a position does not look at the permission first.
    installNavigator({ geolocation });
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 31.5204, longitude: 74.3587 });
    // The third argument of the browser's call holds the options.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('turns a position error into an Error with its code', async () => {
    installNavigator({ geolocation: fakeGeolocation((_s, failure) => failure(DENIED)) });
    // Given an Error, `toThrow` compares the message only, so the class is not checked here.
    await expect(getCurrentPosition()).rejects.toThrow(
      new Error('Geolocation error 1: User denied Geolocation'),
    );
  });

  it('gives up after 30000 ms when the browser never answers', async () => {
    installNavigator({ geolocation: fakeGeolocation(() => {}) });
    const outcome = jest.fn();
    getCurrentPosition().catch(outcome);
    // The literals add up to 30000 ms: nothing may happen at 29999, and the next millisecond must
    // reject.
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('No position within 30000 ms'));
  });
});

/*
 * Drives the service worker registration through fakes of the page, the worker container, the
 * registration and the workers, which fire events when a test emits them. A test opens a page,
 * which puts the fakes on the global object, then registers, fires the load event if the page was
 * still loading, and waits for the registration promise before it looks at the result. The cases
 * go from when a worker is registered, through which workers count as a new version, to the toast
 * that lets the user switch to it.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { registerServiceWorker, SERVICE_WORKER_URL } from './serviceWorker.web';
import { offerUpdate } from '@/app/updateOffer';
import { showLanguage } from '@/i18n';

type Listener = () => void;

/** The part of the browser's event targets the registration listens to. */
class FakeTarget {
  /**
   * Listeners by event type, in the order they were added, which is also the order they run in.
   */
  private listeners = new Map<string, { listener: Listener; once: boolean }[]>();
  addEventListener(type: string, listener: Listener, options?: { once?: boolean }) {
    const entry = { listener, once: options?.once ?? false };
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), entry]);
  }
  emit(type: string) {
    const entries = this.listeners.get(type) ?? [];
    // The once entries are taken out before the listeners run, while the loop below still goes
    // through the list read earlier. With one once listener for "load", the first emit calls it
    // and the second calls nothing.
    this.listeners.set(
      type,
      entries.filter((entry) => !entry.once),
    );
    for (const { listener } of entries) listener();
  }
}

class FakeWorker extends FakeTarget {
  state = 'installing';
  postMessage = jest.fn();
  install() {
    // The state changes before the event goes out, because the handler reads it and offers the
    // worker only when it is "installed".
    this.state = 'installed';
    this.emit('statechange');
  }
}

class FakeRegistration extends FakeTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = jest.fn(async () => {});
  /** The browser found a changed sw.js and starts installing it. */
  findUpdate(worker: FakeWorker) {
    // Set before the event, because the "updatefound" handler picks the new worker up from this
    // field.
    this.installing = worker;
    this.emit('updatefound');
  }
}

class FakeContainer extends FakeTarget {
  /**
   * Null stands for a first visit, where no worker controls the page. The registration code tests
   * only whether there is a controller, so an empty object is enough for a controlled page.
   */
  controller: object | null = null;
  registration = new FakeRegistration();
  /**
   * Gives out the same registration each time, so a test can prepare it before the page registers
   * and fire events on it afterwards.
   */
  register = jest.fn(async (_url: string) => this.registration);
}

type Page = {
  container: FakeContainer;
  window: FakeTarget;
  reload: jest.Mock;
  document: { readyState: DocumentReadyState };
};

const GLOBALS = ['navigator', 'document', 'location', 'addEventListener'] as const;
const environment = process.env.NODE_ENV;

/** A browser page with a service worker container, loading (or loaded) the app. */
function openPage(readyState: DocumentReadyState = 'loading'): Page {
  const page: Page = {
    container: new FakeContainer(),
    window: new FakeTarget(),
    reload: jest.fn(),
    document: { readyState },
  };
  // The registration code reads the location and the load event from `window`, so these fakes
  // reach it only where `window` is the global object itself.
  Object.assign(globalThis, {
    navigator: { serviceWorker: page.container },
    document: page.document,
    location: { reload: page.reload },
    addEventListener: (type: string, listener: Listener, options?: { once?: boolean }) =>
      page.window.addEventListener(type, listener, options),
  });
  return page;
}

function load(page: Page) {
  // Both the state and the event are needed: code that registers after this call goes by the
  // state, code already listening is woken by the event.
  page.document.readyState = 'complete';
  page.window.emit('load');
}

/** Lets the registration's promise settle. */
const settle = () => act(async () => {});

/**
 * Registers with the real `offerUpdate`, so a worker that installs later leads to a toast. The
 * controller has to be there by the time a worker installs, or it would pass for the first one and
 * not be offered.
 */
async function openControlledPage(): Promise<Page> {
  const page = openPage();
  page.container.controller = {};
  registerServiceWorker(offerUpdate);
  load(page);
  await settle();
  return page;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Outside production the registration returns early, so without this line the tests that expect
  // a call would see none.
  process.env.NODE_ENV = 'production';
});
afterEach(() => {
  process.env.NODE_ENV = environment;
  for (const name of GLOBALS) delete (globalThis as Record<string, unknown>)[name];
  jest.useRealTimers();
});

describe('registering the service worker', () => {
  it('waits for the page to load, then registers the worker once', async () => {
    const page = openPage();
    registerServiceWorker(jest.fn());
    await settle();
    expect(page.container.register).not.toHaveBeenCalled();

    load(page);
    await settle();
    expect(page.container.register).toHaveBeenCalledTimes(1);
    expect(page.container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
    // The page's load listener is a once listener, so a second event must not register again.
    page.window.emit('load');
    expect(page.container.register).toHaveBeenCalledTimes(1);
  });

  it('registers at once when the app starts after the page has loaded', async () => {
    const page = openPage('complete');
    registerServiceWorker(jest.fn());
    await settle();
    expect(page.container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL);
  });

  it.each(['development', 'test'] as const)('registers nothing in a %s build', async (build) => {
    process.env.NODE_ENV = build;
    const page = openPage('complete');
    registerServiceWorker(jest.fn());
    // The page was complete from the start and the event is fired as well, so neither of the two
    // ways to register may get through.
    load(page);
    await settle();
    expect(page.container.register).not.toHaveBeenCalled();
  });

  it('does nothing in a browser without service workers', () => {
    openPage('complete');
    // Replaces the navigator that `openPage` has just set with one that lacks the `serviceWorker`
    // property, which is what the code checks for.
    Object.assign(globalThis, { navigator: {} });
    expect(() => registerServiceWorker(jest.fn())).not.toThrow();
  });

  it('looks for a new version at every start of a page the worker controls', async () => {
    const page = openPage('complete');
    page.container.controller = {};
    registerServiceWorker(jest.fn());
    await settle();
    expect(page.container.registration.update).toHaveBeenCalledTimes(1);
  });

  it('does not look again on the first visit, which has just fetched the worker', async () => {
    const page = openPage('complete');
    registerServiceWorker(jest.fn());
    await settle();
    expect(page.container.registration.update).not.toHaveBeenCalled();
  });

  it('keeps going when the look for a new version fails offline', async () => {
    const page = openPage('complete');
    page.container.controller = {};
    // A rejected look for an update is swallowed, while a failed registration, tested next, is
    // logged.
    page.container.registration.update.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    registerServiceWorker(jest.fn());
    await settle();
    expect(page.container.registration.update).toHaveBeenCalled();
  });

  it('keeps the app running when the registration fails', async () => {
    const page = openPage('complete');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    page.container.register.mockRejectedValueOnce(new Error('insecure origin'));
    registerServiceWorker(jest.fn());
    await settle();
    expect(log).toHaveBeenCalledWith('Could not register the service worker:', expect.any(Error));
    log.mockRestore();
  });
});

describe('a new version', () => {
  it('is not offered on the first visit, when no worker controls the page yet', async () => {
    const page = openPage();
    const onUpdateReady = jest.fn();
    registerServiceWorker(onUpdateReady);
    load(page);
    await settle();
    const first = new FakeWorker();
    // The worker goes through the same steps as a real update; the missing controller alone keeps
    // it from being offered.
    page.container.registration.findUpdate(first);
    first.install();
    expect(onUpdateReady).not.toHaveBeenCalled();
  });

  // `before` shapes the registration ahead of the page's register call, and `after` acts once that
  // call has settled. The three arrivals take the three paths by which a worker is noticed: the
  // "updatefound" event, the waiting worker and the installing worker.
  type Arrival = {
    before?: (registration: FakeRegistration, worker: FakeWorker) => void;
    after: (registration: FakeRegistration, worker: FakeWorker) => void;
  };
  const ARRIVALS: [string, Arrival][] = [
    [
      'found while the page runs',
      {
        after: (registration, worker) => {
          registration.findUpdate(worker);
          worker.install();
        },
      },
    ],
    [
      'already waiting when the page registers',
      {
        // No "statechange" is fired here: the worker is installed already, so it must be offered
        // from the `waiting` field alone.
        before: (registration, worker) => {
          worker.state = 'installed';
          registration.waiting = worker;
        },
        after: () => {},
      },
    ],
    [
      'still installing when the page registers',
      {
        before: (registration, worker) => (registration.installing = worker),
        after: (_registration, worker) => worker.install(),
      },
    ],
  ];

  it.each(ARRIVALS)('%s is offered once installed', async (_arrival, { before, after }) => {
    const page = openPage();
    page.container.controller = {};
    const onUpdateReady = jest.fn();
    const worker = new FakeWorker();
    before?.(page.container.registration, worker);
    registerServiceWorker(onUpdateReady);
    load(page);
    await settle();
    after(page.container.registration, worker);

    expect(onUpdateReady).toHaveBeenCalledTimes(1);
    // An offer by itself must not switch versions; the message goes out when the callback is
    // called.
    expect(worker.postMessage).not.toHaveBeenCalled();
    // The first argument of the first call is the function that applies the update.
    onUpdateReady.mock.calls[0][0]();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  });
});

describe('the offer of a new version', () => {
  /** What the toast library was asked to show. */
  const shownToasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => toast!);

  beforeEach(() => {
    // The toast calls are stubbed, so nothing is shown and the tests can read the arguments and
    // press the toast themselves.
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(Toast, 'hide').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  async function offerNewVersion() {
    const page = await openControlledPage();
    const worker = new FakeWorker();
    page.container.registration.findUpdate(worker);
    worker.install();
    return { page, worker };
  }

  it('stays in a toast; a tap asks the new worker to take over and reloads once it has', async () => {
    await showLanguage('en');
    const { page, worker } = await offerNewVersion();

    expect(shownToasts()).toEqual([
      expect.objectContaining({
        type: 'info',
        text1: 'A new version of Solar Vetra is ready',
        text2: 'Tap to reload',
        autoHide: false,
      }),
    ]);
    expect(worker.postMessage).not.toHaveBeenCalled();

    shownToasts()[0].onPress!();
    expect(Toast.hide).toHaveBeenCalled();
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Sending the message is not enough to reload: the page waits for "controllerchange", since an
    // earlier reload could still be served by the old worker.
    expect(page.reload).not.toHaveBeenCalled();

    page.container.emit('controllerchange');
    // A second event finds the reloading flag set, so the count stays at one.
    page.container.emit('controllerchange');
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads once even when the toast is tapped twice', async () => {
    await showLanguage('en');
    const { page } = await offerNewVersion();
    shownToasts()[0].onPress!();
    // Each run of the take-over adds its own "controllerchange" listener, but they share one flag,
    // so the first to run reloads and the rest return.
    shownToasts()[0].onPress!();
    page.container.emit('controllerchange');
    page.container.emit('controllerchange');
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('speaks Urdu, in Nastaliq, when Urdu is shown', async () => {
    await showLanguage('ur');
    await offerNewVersion();
    // The title takes the bold cut of the Urdu typeface and the second line the regular one, so
    // both styles are checked.
    expect(shownToasts()).toEqual([
      expect.objectContaining({
        text1: 'Solar Vetra کا نیا ورژن تیار ہے',
        text2: 'دوبارہ لوڈ کرنے کے لیے ٹیپ کریں',
        text1Style: expect.objectContaining({ fontFamily: 'Noto Nastaliq Urdu Bold' }),
        text2Style: expect.objectContaining({ fontFamily: 'Noto Nastaliq Urdu' }),
      }),
    ]);
  });
});

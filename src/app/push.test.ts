/*
 * Runs the push set-up against a fake client that writes its calls as strings into one list, so a
 * single comparison checks both their order and their number. The set-up remembers in module state
 * that it has run, so that state is cleared before each test; without this, later tests would see
 * no calls at all.
 */
import { resetPushForTests, setupPush } from '@/app/push';
import type { PushClient } from '@/app/pushTypes';

function fakeClient() {
  const calls: string[] = [];
  let onClick: ((event: unknown) => void) | undefined;
  const client: PushClient = {
    Debug: { setLogLevel: (level) => void calls.push(`logLevel ${level}`) },
    initialize: (appId) => void calls.push(`initialize ${appId}`),
    Notifications: {
      requestPermission: (fallback) => {
        calls.push(`requestPermission ${fallback}`);
        // The answer is a rejection, so a "listen click" entry after it shows that a refusal does
        // not stop the set-up.
        return Promise.reject(new Error('refused'));
      },
      addEventListener: (event, listener) => {
        calls.push(`listen ${event}`);
        onClick = listener;
      },
    },
  };
  // A click before the listener has been added does nothing.
  return { client, calls, click: (event: unknown) => onClick?.(event) };
}

const APP_ID = '12345678-9abc-def0-1234-56789abcdef0';

describe('setupPush', () => {
  beforeEach(() => resetPushForTests());

  it('runs the four steps in order, once per start, whatever the answer', async () => {
    const { client, calls } = fakeClient();
    setupPush({ client, verboseLogLevel: 6 }, APP_ID);
    // Were this repeated call not ignored, the list below would hold eight entries instead of
    // four.
    setupPush({ client, verboseLogLevel: 6 }, APP_ID);
    await Promise.resolve();
    expect(calls).toEqual([
      'logLevel 6',
      `initialize ${APP_ID}`,
      'requestPermission true',
      'listen click',
    ]);
  });

  it('writes one log line per notification click and nothing else', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { client, click } = fakeClient();
    setupPush({ client, verboseLogLevel: 6 }, APP_ID);
    const event = { notification: { title: 'Rates are up' } };
    click(event);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('OneSignal: notification clicked:', event);
    log.mockRestore();
  });

  it('leaves push alone without an app id', () => {
    const { client, calls } = fakeClient();
    setupPush({ client, verboseLogLevel: 6 }, null);
    expect(calls).toEqual([]);
  });

  it('carries on when the client throws', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { client } = fakeClient();
    // Fails at the second step, after the log level is set; the console is silenced because the
    // set-up reports the error there.
    client.initialize = () => {
      throw new Error('no native module');
    };
    expect(() => setupPush({ client, verboseLogLevel: 6 }, APP_ID)).not.toThrow();
    log.mockRestore();
  });
});

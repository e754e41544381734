/*
 * Checks that log lines are held back and then written in order, with and without the browser's
 * idle callbacks. `console.log` is replaced by a silent spy, and fake timers hold the fallback's
 * time-out until the test lets it run.
 */
import { IDLE_LOG_LIMIT_MS, logWhenIdle } from '@/platform/logWhenIdle';

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('logWhenIdle', () => {
  it('writes nothing until the page is idle, then every line in the order asked for', () => {
    // Callbacks are collected instead of run, so the test itself picks the idle moment. `push`
    // returns the new length, a number like the handle the real function gives.
    const idle: IdleRequestCallback[] = [];
    const original = globalThis.requestIdleCallback;
    globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) =>
      idle.push(callback),
    );
    try {
      const records = [{ id: 'r1' }];
      logWhenIdle('Fetched data:', records);
      logWhenIdle('Total = ', 5);
      expect(log).not.toHaveBeenCalled();
      expect(globalThis.requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
        timeout: IDLE_LOG_LIMIT_MS,
      });
      idle.forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 10 }));
      // `records` must arrive as the list itself, not as text formatted early.
      expect(log.mock.calls).toEqual([
        ['Fetched data:', records],
        ['Total = ', 5],
      ]);
    } finally {
      globalThis.requestIdleCallback = original;
    }
  });

  it('writes on the next turn where there are no idle callbacks', () => {
    const original = globalThis.requestIdleCallback;
    // @ts-expect-error: as in a browser without them
    delete globalThis.requestIdleCallback;
    try {
      // With the global gone, each line is put on a zero-delay timer. Those timers fire in the
      // order they were set, which keeps the lines in order.
      logWhenIdle('first');
      logWhenIdle('second');
      expect(log).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(log.mock.calls).toEqual([['first'], ['second']]);
    } finally {
      // Restored even after a failed expectation, so that later tests find the global as it was.
      globalThis.requestIdleCallback = original;
    }
  });
});

// The low-end profile: Chromium's CPU slowed 4× and the network shaped like slow 4G, applied to
// the page and to every service worker the browser starts.
import type { Browser, CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const ROUND_TRIP_MS = 150;
export const DOWNLOAD_BITS_PER_SECOND = 1.6e6;
export const UPLOAD_BITS_PER_SECOND = 750e3;

/** CDP takes throughput in bytes per second; link speeds are given in bits (SI prefixes). */
export const bytesPerSecond = (bitsPerSecond: number) => bitsPerSecond / 8;

export const SLOW_4G = {
  offline: false,
  latency: ROUND_TRIP_MS,
  downloadThroughput: bytesPerSecond(DOWNLOAD_BITS_PER_SECOND),
  uploadThroughput: bytesPerSecond(UPLOAD_BITS_PER_SECOND),
} as const;

/** Slows the page's CPU and network; call before the page navigates. */
export async function applyLowEndProfile(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', SLOW_4G);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return session;
}

export type ShapedWorker = { targetId: string; url: string; shapedAt: number };

export type WorkerShaper = {
  workers: ShapedWorker[];
  /** Runs `expression` in a shaped worker and gives its value. */
  evaluate<T>(targetId: string, expression: string): Promise<T>;
  stop(): Promise<void>;
};

/**
 * A service worker's requests are its own, outside the page's shaping: this attaches to every
 * service worker the browser starts and gives it the same network conditions.
 */
export async function shapeServiceWorkers(
  browser: Browser,
  /** null attaches without shaping, to see what the worker does on its own. */
  conditions: typeof SLOW_4G | null = SLOW_4G,
): Promise<WorkerShaper> {
  const session = await browser.newBrowserCDPSession();
  const workers: ShapedWorker[] = [];
  const sessionOf = new Map<string, string>();
  const pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();
  let nextId = 1;

  // Playwright's own connection uses flat sessions; this one talks through the browser session.
  const send = (sessionId: string, method: string, params: object = {}) =>
    new Promise<unknown>((resolve, reject) => {
      const id = nextId;
      nextId += 1;
      pending.set(id, { resolve, reject });
      session
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id, method, params }),
        })
        .catch((error: Error) => {
          pending.delete(id);
          reject(error);
        });
    });

  session.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message) as {
      id?: number;
      result?: unknown;
      error?: { message: string };
    };
    const waiting = reply.id === undefined ? undefined : pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id!);
    if (reply.error) waiting.reject(new Error(reply.error.message));
    else waiting.resolve(reply.result);
  });

  session.on('Target.targetCreated', ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    void (async () => {
      const { sessionId } = await session.send('Target.attachToTarget', {
        targetId: targetInfo.targetId,
        flatten: false,
      });
      sessionOf.set(targetInfo.targetId, sessionId);
      if (conditions) {
        await send(sessionId, 'Network.enable');
        await send(sessionId, 'Network.emulateNetworkConditions', conditions);
      }
      workers.push({ targetId: targetInfo.targetId, url: targetInfo.url, shapedAt: Date.now() });
    })().catch(() => {});
  });
  await session.send('Target.setDiscoverTargets', { discover: true });

  return {
    workers,
    async evaluate<T>(targetId: string, expression: string) {
      const sessionId = sessionOf.get(targetId);
      if (!sessionId) throw new Error(`No shaped worker ${targetId}`);
      const reply = (await send(sessionId, 'Runtime.evaluate', {
        expression,
        returnByValue: true,
        awaitPromise: true,
      })) as { result: { value: T } };
      return reply.result.value;
    },
    async stop() {
      await session.send('Target.setDiscoverTargets', { discover: false }).catch(() => {});
      await session.detach().catch(() => {});
    },
  };
}

// Keeps a test process on this machine: any connection or name lookup beyond loopback fails.
import dns from 'node:dns';
import net from 'node:net';

/**
 * Judges the text alone and resolves nothing. URL-style brackets and case are dropped first, so
 * '[::1]' becomes '::1' and matches.
 */
export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '::1' || name === '0:0:0:0:0:0:0:1') return true;
  const v4 = name.startsWith('::ffff:') ? name.slice('::ffff:'.length) : name;
  return net.isIPv4(v4) && v4.startsWith('127.');
}

export class OffMachineError extends Error {
  code = 'ERR_OFF_MACHINE';
}

/**
 * A path means a local socket or pipe, which has no host to check, so guardedConnect passes it on.
 */
type ConnectTarget = { host: string } | { path: string };

/**
 * Reduces the call forms of connect to one target: an options object, a path, or a port with an
 * optional host. Arguments may also arrive packed in one array, which is unpacked first. A missing
 * host counts as 'localhost'.
 */
function targetOf(args: unknown[]): ConnectTarget {
  const [first, second] = Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
  if (first !== null && typeof first === 'object') {
    const options = first as { host?: string; path?: string };
    if (typeof options.path === 'string') return { path: options.path };
    return { host: options.host ?? 'localhost' };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return { path: first };
  return { host: typeof second === 'string' ? second : 'localhost' };
}

let isInstalled = false;

export function installLoopbackGuard(): void {
  if (isInstalled) return;
  // A second call would otherwise wrap the wrappers already in place.
  isInstalled = true;

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if ('host' in target && !isLoopbackHost(target.host)) {
      const error = new OffMachineError(`Tests may only connect to loopback, not ${target.host}`);
      // Destroying on the next tick lets the caller attach its 'error' listener after connect
      // returns.
      process.nextTick(() => this.destroy(error));
      return this;
    }
    return (connect as (...rest: unknown[]) => net.Socket).apply(this, args);
  } as typeof connect;

  const lookup = dns.lookup;
  const guardedLookup = function (hostname: string, ...rest: unknown[]) {
    // IP literals need no name query, so they pass here; guardedConnect still judges them when a
    // socket connects.
    if (!isLoopbackHost(hostname) && net.isIP(hostname) === 0) {
      const callback = rest[rest.length - 1] as (error: Error) => void;
      const error = new OffMachineError(`Tests may not look up ${hostname}`);
      process.nextTick(() => callback(error));
      return;
    }
    (lookup as (...all: unknown[]) => void)(hostname, ...rest);
  };
  (dns as { lookup: unknown }).lookup = guardedLookup;

  const promisedLookup = dns.promises.lookup;
  (dns.promises as { lookup: unknown }).lookup = async (hostname: string, ...rest: unknown[]) => {
    if (!isLoopbackHost(hostname) && net.isIP(hostname) === 0) {
      throw new OffMachineError(`Tests may not look up ${hostname}`);
    }
    return (promisedLookup as (...all: unknown[]) => Promise<unknown>)(hostname, ...rest);
  };

  // These always ask a DNS server, so none of them may run.
  const resolvers = [dns, dns.promises, dns.Resolver.prototype, dns.promises.Resolver.prototype];
  for (const target of resolvers) {
    // Class methods on the prototypes are not enumerable, hence getOwnPropertyNames. A name listed
    // twice just gets its replacement replaced.
    for (const name of Object.keys(target).concat(Object.getOwnPropertyNames(target))) {
      if (!/^(resolve|reverse)/.test(name)) continue;
      const holder = target as unknown as Record<string, unknown>;
      if (typeof holder[name] !== 'function') continue;
      holder[name] = (...args: unknown[]) => {
        const error = new OffMachineError(`Tests may not query DNS (${String(args[0])})`);
        const callback = args[args.length - 1];
        if (typeof callback === 'function') process.nextTick(() => callback(error));
        else return Promise.reject(error);
        return undefined;
      };
    }
  }
}

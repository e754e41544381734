/*
 * Checks the host classifier on its own, then the guard's effect on real sockets, fetch and DNS
 * calls. Nothing here installs the guard: the second group relies on installLoopbackGuard having
 * run beforehand, as cloudSetup does.
 */
import dns from 'node:dns';
import net from 'node:net';

import { isLoopbackHost } from './loopbackGuard';

describe('isLoopbackHost', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['169.254.169.254', false],
    ['metadata.google.internal', false],
    ['firestore.googleapis.com', false],
    ['128.0.0.1', false],
  ])('%s → %s', (host, isLoopback) => expect(isLoopbackHost(host)).toBe(isLoopback));
});

describe('the guard installed for cloud tests', () => {
  it.each([
    ['an address', () => net.connect(443, '192.0.2.1')],
    ['an options object', () => net.connect({ host: '169.254.169.254', port: 80 })],
    ['a host name', () => net.createConnection({ host: 'example.com', port: 443 })],
  ])('fails a connection to %s', async (_name, open) => {
    // The call itself returns a socket and the failure arrives as its 'error' event. The code
    // tells the guard's refusal from an ordinary network error.
    const socket = open();
    await expect(
      new Promise((_resolve, reject) => socket.once('error', reject)),
    ).rejects.toMatchObject({ code: 'ERR_OFF_MACHINE' });
  });

  it('fails fetch and name lookups off the machine', async () => {
    // Node's fetch wraps connection failures in an error of its own, so only the rejection is
    // checked.
    await expect(fetch('http://example.com/')).rejects.toThrow();
    await expect(dns.promises.lookup('example.com')).rejects.toMatchObject({
      code: 'ERR_OFF_MACHINE',
    });
    await expect(dns.promises.resolve4('example.com')).rejects.toMatchObject({
      code: 'ERR_OFF_MACHINE',
    });
  });

  // Shows that the guard does not simply block everything, which the tests above would not notice.
  it('lets loopback connections through', async () => {
    const server = net.createServer((socket) => socket.end('hello'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.on('data', (data) => resolve(data.toString()));
      socket.on('error', reject);
    });
    server.close();
    expect(reply).toBe('hello');
  });
});

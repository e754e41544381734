/*
 * Checks the bits-to-bytes conversion, zero included, and pins the exact conditions object built
 * with it, so changing a speed or the latency fails here.
 */
import { bytesPerSecond, SLOW_4G } from './lowEndProfile';

describe('the slow 4G conditions', () => {
  it.each([
    [1.6e6, 200_000],
    [750e3, 93_750],
    [0, 0],
  ])('%d bit/s is %d bytes/s', (bits, bytes) => {
    expect(bytesPerSecond(bits)).toBe(bytes);
  });

  it('hand CDP 150 ms, 1.6 Mbit/s down and 750 kbit/s up in bytes per second', () => {
    expect(SLOW_4G).toEqual({
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 93_750,
    });
  });
});

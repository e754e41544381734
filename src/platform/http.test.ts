/*
 * Checks which answers getJson accepts and how it fails, with the global fetch replaced before
 * each test and put back after it. Each test queues a single answer or failure, then looks at the
 * value or the error that comes out.
 */
import { getJson, HttpError } from '@/platform/http';

const URL =
  'http://127.0.0.1:9090/data/2.5/weather?lat=1&lon=2&appid=0123456789abcdef0123456789abcdef';

/**
 * Has only a status and a text, so getJson must parse the text itself; a call to json() would
 * throw here.
 */
function answer(status: number, body: string) {
  return { status, text: async () => body } as Response;
}

const fetchMock = jest.fn<Promise<Response>, [string]>();

const realFetch = globalThis.fetch;

beforeEach(() => {
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

// The reset also drops a queued answer that a test did not use, which the next test would
// otherwise receive.
afterEach(() => {
  globalThis.fetch = realFetch;
  fetchMock.mockReset();
});

describe('getJson', () => {
  // 200 and 299 are the ends of the accepted range; 199 and 300 in the next test lie just outside
  // it.
  it.each([200, 204, 299])('gives the parsed body of a %i answer', async (status) => {
    fetchMock.mockResolvedValueOnce(answer(status, '{"name":"Lahore","main":{"temp_min":300.1}}'));
    await expect(getJson(URL)).resolves.toEqual({ name: 'Lahore', main: { temp_min: 300.1 } });
    expect(fetchMock).toHaveBeenCalledWith(URL);
  });

  it.each([199, 300, 304, 401, 404, 500])(
    'fails on a %i answer, even with a JSON body',
    async (status) => {
      fetchMock.mockResolvedValueOnce(answer(status, '{"cod":401,"message":"Invalid API key"}'));
      // The one promise is checked twice, because only one answer is queued and a second call
      // would get none.
      const failure = getJson(URL);
      await expect(failure).rejects.toBeInstanceOf(HttpError);
      await expect(failure).rejects.toMatchObject({ status });
    },
  );

  // An error page, an empty body and JSON cut off in the middle all have to give the same message,
  // which names the status and not the body.
  it.each(['<html>Bad gateway</html>', '', '{"name": '])(
    'fails on a body that is not JSON: %j',
    async (body) => {
      fetchMock.mockResolvedValueOnce(answer(200, body));
      await expect(getJson(URL)).rejects.toThrow('Answer with status 200 is not JSON');
    },
  );

  it('passes a transport failure on', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(getJson(URL)).rejects.toThrow('Network request failed');
  });

  it('keeps the address, and with it the key, out of its errors', async () => {
    fetchMock.mockResolvedValueOnce(answer(500, 'oops'));
    // Turns the rejection into a value, so that its whole text can be searched for the query's
    // parameter name and the start of its value.
    const error = await getJson(URL).catch((e: Error) => e);
    expect(String(error)).not.toContain('appid');
    expect(String(error)).not.toContain('0123456789abcdef');
  });
});

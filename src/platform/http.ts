/** A GET that did not end in a 2xx answer with a JSON body; the message never holds the URL. */
export class HttpError extends Error {
  constructor(
    message: string,
    /** The status of the answer that came. */
    readonly status: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** GETs `url` and resolves with its parsed JSON body; any status outside 200–299 rejects. */
export async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(`Request failed with status ${response.status}`, response.status);
  }
  const body = await response.text();
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new HttpError(`Answer with status ${response.status} is not JSON`, response.status);
  }
}

/*
 * Drives the browser transport through an `HttpClient` with fake request objects, so header
 * building, header parsing and error mapping are checked together without a network. A typical
 * test starts a call, waits until the transport has created its fake, fills in the answer and
 * plays the browser's events, after which the client's promise settles. The fakes gather in one
 * array per `setup()`, in order of creation, so a test has to await `out()` before it reaches for
 * `last()`.
 */
import { HttpClient, HttpErrorKind } from '@/http/http_client';
import { parseResponseHeaders, xhrTransport, type XhrLike } from '@/http/xhr_transport';

/** A stand-in XMLHttpRequest: records what was sent; the test plays the browser's events. */
class FakeXhr implements XhrLike {
  opened?: { method: string; url: string };
  headers: Record<string, string> = {};
  body?: string | null;
  aborted = false;
  timeout = 0;
  responseType: XMLHttpRequestResponseType = '';
  status = 0;
  responseText = '';
  responseURL = '';
  rawHeaders = '';
  onloadend: XhrLike['onloadend'] = null;
  onerror: XhrLike['onerror'] = null;
  ontimeout: XhrLike['ontimeout'] = null;
  onabort: XhrLike['onabort'] = null;
  open(method: string, url: string) {
    this.opened = { method, url };
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  send(body: string | null) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
  }
  /** The browser's order: an event, then loadend. */
  play(event: 'load' | 'error' | 'timeout' | 'abort') {
    const progress = {} as ProgressEvent;
    if (event === 'error') this.onerror?.(progress);
    if (event === 'timeout') this.ontimeout?.(progress);
    if (event === 'abort') this.onabort?.(progress);
    // For 'load' this is the only handler that runs. After the other events the transport has
    // already let go of the request, so this second call finds nothing to settle.
    this.onloadend?.(progress);
  }
}

/** Lets the client's hooks run until the request has reached the transport. */
async function sentOut(sent: FakeXhr[], count: number) {
  // `count` is the total created since `setup()`, not the number of new requests. Each turn of
  // `setImmediate` lets pending promise callbacks run before the next check.
  while (sent.length < count) await new Promise((resolve) => setImmediate(resolve));
}

function setup() {
  const sent: FakeXhr[] = [];
  const client = new HttpClient({
    baseUrl: 'http://api.test/',
    receiveTimeoutMs: 5000,
    transport: xhrTransport(() => {
      const xhr = new FakeXhr();
      sent.push(xhr);
      return xhr;
    }),
  });
  return { client, sent, last: () => sent[sent.length - 1], out: (count = 1) => sentOut(sent, count) };
}

describe('the browser transport', () => {
  it('sends what axios sent: method, address, JSON body with its type, the Accept default, no type without a body', async () => {
    const { client, sent, out } = setup();
    // Neither request is ever answered here; the test only looks at what was sent.
    void client.post('task', { name: 'Run' }, { headers: { Authorization: 'Bearer t' } }).catch(() => {});
    void client.get('task', { page: 1 }).catch(() => {});
    await out(2);
    const [post, get] = sent;
    expect(post.opened).toEqual({ method: 'POST', url: 'http://api.test/task' });
    expect(post.body).toBe('{"name":"Run"}');
    // The transport keeps the caller's spelling of names, so `authorization` arrives in lower case
    // from the client, while `Content-Type` is written by the transport itself.
    expect(post.headers).toEqual({
      authorization: 'Bearer t',
      'Content-Type': 'application/json',
      Accept: 'application/json, text/plain, */*',
    });
    expect(post.timeout).toBe(5000);
    expect(get.opened?.url).toBe('http://api.test/task?page=1');
    expect(get.body).toBeNull();
    expect(Object.keys(get.headers)).toEqual(['Accept']);
  });

  it('answers every status with its text body and lower-case headers, and tells a redirect', async () => {
    const { client, last, out } = setup();
    const ok = client.get('me');
    await out();
    // The status must be set before the event is played: `onloadend` reads it and treats 0 as an
    // aborted request.
    Object.assign(last(), {
      status: 200,
      responseText: '{"id":"1"}',
      rawHeaders: 'Content-Type: application/json\r\nX-Total: 3\r\n',
      responseURL: 'http://api.test/moved/me',
    });
    last().play('load');
    const response = await ok;
    expect(response.data).toEqual({ id: '1' });
    expect(response.headers['x-total']).toBe('3');
    expect(response.redirectUrl).toBe('http://api.test/moved/me');

    const refused = client.get('me');
    // With the default count of 1 this would return at once, and `last()` would still be the fake
    // answered above.
    await out(2);
    Object.assign(last(), { status: 404, responseText: 'no', rawHeaders: 'content-type: text/plain' });
    last().play('load');
    // The transport resolves a 404 like any other status; the rejection comes from the client.
    await expect(refused).rejects.toMatchObject({ kind: HttpErrorKind.badResponse, status: 404 });
  });

  it.each([
    ['a network error', 'error', { kind: HttpErrorKind.other, isSocketFailure: true }],
    ['a time-out', 'timeout', { kind: HttpErrorKind.receiveTimeout }],
    ['an abort by the browser', 'abort', { kind: HttpErrorKind.other, isSocketFailure: true }],
  ] as const)('maps %s like axios did', async (_name, event, expected) => {
    const { client, last, out } = setup();
    const pending = client.get('me');
    await out();
    // A time-out and an abort carry the same code, `ECONNABORTED`, so the message is what differs
    // between them.
    last().play(event);
    await expect(pending).rejects.toMatchObject(expected);
  });

  it('a cancelled request aborts its XMLHttpRequest and fails as cancelled, once', async () => {
    const { client, last, out } = setup();
    const controller = new AbortController();
    const pending = client.get('me', undefined, { signal: controller.signal });
    await out();
    controller.abort();
    // The fake's `abort()` fires no event, so the browser's is played by hand. It must not change
    // the outcome already settled as cancelled.
    last().play('abort');
    await expect(pending).rejects.toMatchObject({ kind: HttpErrorKind.cancelled });
    expect(last().aborted).toBe(true);
  });

  it('joins repeated response headers and skips lines without a name', () => {
    // In ": x" the colon is at index 0 and in "bad" it is at -1; both fail the `colon <= 0` check.
    expect(parseResponseHeaders('Set-Cookie: a=1\r\nset-cookie: b=2\r\n: x\r\nbad\r\n')).toEqual({
      'set-cookie': 'a=1, b=2',
    });
  });
});

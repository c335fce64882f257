// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FormatError, NetworkError } from './errors';
import { httpRequest, type RequestOptions } from './http_request';
import { onUnscriptedRequest } from '../../test/network_guard';

const url = 'https://api.gamvox.test/post/view/';
const server = setupServer();

// The server starts without handlers. Each test adds its own through server.use and resetHandlers
// drops them afterwards, so a request that the running test did not script goes to
// onUnscriptedRequest instead of meeting a handler left by an earlier test.
beforeAll(() => server.listen({ onUnhandledRequest: onUnscriptedRequest }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Answers every request to `url` with 200 and keeps the requests it saw. */
function recordRequests(): Request[] {
  const seen: Request[] = [];
  server.use(
    http.all(url, ({ request }) => {
      // The clone has a body stream of its own, so a test can still read text() or formData() from
      // it once the exchange is over.
      seen.push(request.clone());
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

describe('httpRequest headers', () => {
  // The last two columns are the expected content type and authorization, where null means the
  // header must be absent. In the UTF-8 row, btoa alone would throw on "€", which lies above the
  // one-byte range; the credentials are therefore turned into UTF-8 bytes first, "é" into two and
  // "€" into three, and those bytes are what the Base64 text holds.
  it.each<[string, RequestOptions, string | null, string | null]>([
    ['json', { headers: 'json', token: 'tok1' }, 'application/json', 'JWT tok1'],
    ['tokenOnly', { headers: 'tokenOnly', token: 'tok2' }, null, 'JWT tok2'],
    ['jsonTypeOnly', { headers: 'jsonTypeOnly' }, 'application/json', null],
    ['none', { headers: 'none' }, null, null],
    [
      'basic',
      { headers: 'basic', account: { user: 'editor', password: 'pa:ss' } },
      null,
      'Basic ZWRpdG9yOnBhOnNz',
    ],
    [
      'basic (UTF-8 credentials)',
      { headers: 'basic', account: { user: 'José', password: 'ñ€' } },
      null,
      'Basic Sm9zw6k6w7Higqw=',
    ],
  ])(
    'sends the %s set and nothing else of its own',
    async (_, options, contentType, authorization) => {
      const seen = recordRequests();
      await httpRequest(url, options);
      expect(seen).toHaveLength(1);
      expect(seen[0].headers.get('content-type')).toBe(contentType);
      expect(seen[0].headers.get('authorization')).toBe(authorization);
    },
  );

  it('sends a JSON body with the method given', async () => {
    const seen = recordRequests();
    await httpRequest(url, {
      method: 'POST',
      headers: 'jsonTypeOnly',
      json: { email: 'a@b.c', token: null },
    });
    expect(seen[0].method).toBe('POST');
    // A null field stays in the body as null; JSON.stringify would leave out a key only if its
    // value were undefined.
    expect(await seen[0].text()).toBe('{"email":"a@b.c","token":null}');
  });

  it('sends no body and GET by default', async () => {
    const seen = recordRequests();
    await httpRequest(url, { headers: 'json', token: 't' });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].body).toBeNull();
  });
});

describe('httpRequest multipart forms', () => {
  // Text fields and files alternate on purpose: code that grouped the texts before the files would
  // still send all four parts, but the order check below would fail.
  const form: RequestOptions = {
    method: 'POST',
    headers: 'json',
    token: 'tok',
    form: [
      { name: 'name', value: 'Night Owls' },
      {
        name: 'profile_image',
        file: new Blob(['PNGDATA'], { type: 'image/png' }),
        fileName: 'owl.png',
      },
      { name: 'bio', value: 'Don’t stop' },
      {
        name: 'cover_image',
        file: new Blob(['JPGDATA'], { type: 'image/jpeg' }),
        fileName: 'cover.jpg',
      },
    ],
  };

  it('carries only the form’s own content type, with the token', async () => {
    const seen = recordRequests();
    await httpRequest(url, form);
    const contentType = seen[0].headers.get('content-type')!;
    // The boundary is made by fetch while it serializes the FormData, and fetch sets this header
    // only when the request has none yet. A JSON content type set beforehand would stay in place
    // and leave the receiver without the boundary it needs to split the parts.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(contentType).not.toContain('application/json');
    expect(seen[0].headers.get('authorization')).toBe('JWT tok');
  });

  it('keeps text fields and files in the order given', async () => {
    const seen = recordRequests();
    await httpRequest(url, form);
    // Parsing the recorded body back into a form checks what was really sent. Entries 0 and 2 are
    // texts and come back as strings; entry 1 is a file and comes back with its name, type and
    // bytes.
    const entries = [...(await seen[0].formData()).entries()];
    expect(entries.map(([name]) => name)).toEqual(['name', 'profile_image', 'bio', 'cover_image']);
    expect(entries[0][1]).toBe('Night Owls');
    expect(entries[2][1]).toBe('Don’t stop');
    const file = entries[1][1] as File;
    expect(file.name).toBe('owl.png');
    expect(file.type).toBe('image/png');
    expect(await file.text()).toBe('PNGDATA');
  });

  it('sends a form with the JSON-type-only set without any content type of the set', async () => {
    const seen = recordRequests();
    await httpRequest(url, {
      method: 'PUT',
      headers: 'jsonTypeOnly',
      form: [{ name: 'a', value: '1' }],
    });
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect(seen[0].headers.get('authorization')).toBeNull();
  });
});

describe('httpRequest replies', () => {
  it('decodes the body as UTF-8 even when the reply names another charset', async () => {
    // "’" takes three bytes in UTF-8 and the emoji four. Read by the charset named in the header,
    // each byte would become a character of its own, so the comparison below would fail.
    const body = new TextEncoder().encode('{"detail":"Don’t panic 🎮"}');
    server.use(
      http.get(
        url,
        () =>
          new HttpResponse(body, {
            headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
          }),
      ),
    );
    const reply = await httpRequest(url, { headers: 'none' });
    expect(reply.text).toBe('{"detail":"Don’t panic 🎮"}');
    expect(reply.json()).toEqual({ detail: 'Don’t panic 🎮' });
  });

  it('turns malformed UTF-8 into replacement characters rather than failing', async () => {
    // The bytes 0x61 and 0x62 are "a" and "b", while 0xff can never occur in UTF-8. The decoder is
    // not in fatal mode, so it puts a single U+FFFD between them and does not throw.
    server.use(http.get(url, () => new HttpResponse(new Uint8Array([0x61, 0xff, 0x62]))));
    expect((await httpRequest(url, { headers: 'none' })).text).toBe('a\uFFFDb');
  });

  it.each([
    [500, '<!DOCTYPE html><html><body><h1>Server Error (500)</h1></body></html>'],
    [200, ''],
    [502, 'Bad gateway'],
  ])(
    'reads a %i reply whose body is %j, and fails json() with FormatError',
    async (status, page) => {
      server.use(
        http.get(
          url,
          () => new HttpResponse(page, { status, headers: { 'Content-Type': 'text/html' } }),
        ),
      );
      // The request resolves whatever the body is, because parsing waits until json() is called.
      // That keeps the status and the raw text available for error handling, even for a 200 with
      // an empty body, which JSON.parse rejects.
      const reply = await httpRequest(url, { headers: 'none' });
      expect(reply.status).toBe(status);
      expect(reply.text).toBe(page);
      expect(() => reply.json()).toThrow(FormatError);
    },
  );

  it('keeps the reply’s reason phrase, and gives the standard one when there is none', async () => {
    server.use(
      http.post(url, () => new HttpResponse(null, { status: 400, statusText: 'Name Taken' })),
      http.get(url, () => new HttpResponse(null, { status: 404 })),
    );
    // Statuses 400 and 404 resolve like any other reply; turning them into failures is left to the
    // caller, for instance through expectStatus.
    const own = await httpRequest(url, { method: 'POST', headers: 'none' });
    expect([own.status, own.reasonPhrase]).toEqual([400, 'Name Taken']);
    const standard = await httpRequest(url, { headers: 'none' });
    expect([standard.status, standard.reasonPhrase]).toEqual([404, 'Not Found']);
  });

  it('fails with NetworkError when the connection drops', async () => {
    // HttpResponse.error() makes fetch itself reject with a TypeError, which exchange wraps in a
    // NetworkError.
    server.use(http.get(url, () => HttpResponse.error()));
    await expect(httpRequest(url, { headers: 'json', token: 't' })).rejects.toBeInstanceOf(
      NetworkError,
    );
  });

  it('fails with NetworkError when no reply comes in time', async () => {
    server.use(
      http.post(url, async () => {
        // This delay never ends, so the reply after it is not reached and only the 30 ms limit can
        // finish the request. Here fetch does watch the signal, so either side of the race may
        // reject first; both reject with NetworkError.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const sent = httpRequest(url, {
      method: 'POST',
      headers: 'jsonTypeOnly',
      json: {},
      timeoutMs: 30,
    });
    await expect(sent).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('httpRequest on the device’s native HTTP', () => {
  // The stubs replace the global fetch that the mock server listens on, so each must be removed or
  // later requests would never reach the handlers.
  afterEach(() => vi.unstubAllGlobals());

  it('gives up in time although the native fetch ignores the abort signal', async () => {
    // This promise never settles and takes no notice of the signal, so exchange stays pending for
    // good. Only noReplyBy, the other side of the race, can end the call.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    await expect(
      httpRequest(url, { method: 'POST', headers: 'none', timeoutMs: 30 }),
    ).rejects.toBeInstanceOf(NetworkError);
  });

  it('treats the native bridge’s own rejection as no reply', async () => {
    // The rejection is a plain Error with a code, neither a TypeError nor a DOMException. It still
    // becomes a NetworkError because exchange wraps whatever is thrown without looking at its
    // type.
    vi.stubGlobal('fetch', () =>
      Promise.reject(Object.assign(new Error('Unable to resolve host'), { code: 'EHOST' })),
    );
    await expect(httpRequest(url, { headers: 'none' })).rejects.toBeInstanceOf(NetworkError);
  });
});

/**
 * Test kit of the content controllers: a stand-in for the sign-in controller and a scripted
 * server (MSW) that records what the app sent.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { observable, runInAction } from 'mobx';
import type { Mock } from 'vitest';
import { ApiLink } from '../di/api_link';
import { UserModel } from '../data/model/user_model';
import { TextController } from '../kit/text_controller';
import type { PostSession } from '../data/repository/post_repository';
import { onUnscriptedRequest } from './network_guard';

export interface FakeSignIn extends PostSession {
  readonly isLoading: boolean;
  setToken(token: string): void;
  refreshToken: Mock<() => Promise<void>>;
}

/** A signed-in session whose refresh does nothing (or what the test makes it do). */
export function fakeSignIn(token = 'tok'): FakeSignIn {
  const state = observable({ token, isLoading: false });
  const user = UserModel.fromJson({ id: 42, full_name: 'Ada Obi' });
  return {
    get token() {
      return state.token;
    },
    get isLoading() {
      return state.isLoading;
    },
    user,
    commentController: new TextController(),
    chatController: new TextController(),
    refreshToken: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    setLoading: (value: boolean) => runInAction(() => (state.isLoading = value)),
    setToken: (next: string) => runInAction(() => (state.token = next)),
  };
}

export interface SeenRequest {
  method: string;
  url: string;
  authorization: string | null;
  contentType: string | null;
  text: string;
  form: [string, FormDataEntryValue][] | null;
}

export interface Scripted {
  status?: number;
  statusText?: string;
  /** JSON by default; a string is sent as it is (an HTML page). */
  body?: JsonBodyType | string;
  /** Drops the connection instead of answering. */
  drop?: boolean;
  /** Holds the reply back until this settles. */
  until?: Promise<unknown>;
}

/** The server's refusal of an expired access token, or one of a session that has ended. */
export const refusedToken = {
  status: 401,
  body: { detail: 'Given token not valid for any token type', code: 'token_not_valid' },
} satisfies Scripted;

/** The scripted server; `answer(path, reply)` scripts a path under the base URL (or a full URL). */
export function contentServer() {
  const server = setupServer();
  const seen: SeenRequest[] = [];
  const inFlight = new Set<string>();
  server.events.on('request:start', ({ requestId }) => inFlight.add(requestId));
  server.events.on('request:end', ({ requestId }) => inFlight.delete(requestId));
  beforeAll(() => server.listen({ onUnhandledRequest: onUnscriptedRequest }));
  // A test's script holds until the next test starts: what its clean-up sends (a reload once
  // its page is left) is answered by it too.
  beforeEach(() => {
    server.resetHandlers();
    seen.length = 0;
  });
  afterEach(async () => {
    // Requests in flight, and those their replies lead to, end first; a reply held back for
    // good is left after a while.
    let quiet = 0;
    for (let turn = 0; turn < 50 && quiet < 3; turn += 1) {
      await settle();
      quiet = inFlight.size === 0 ? quiet + 1 : 0;
    }
  });
  afterAll(() => server.close());

  function answer(path: string, reply: Scripted = {}, onRequest?: () => void): void {
    const url = path.startsWith('http') ? path : ApiLink.baseurl + path;
    const [pathname, query] = url.split('?');
    server.use(
      http.all(pathname, async ({ request }) => {
        if ((new URL(request.url).search.slice(1) || undefined) !== query) return undefined;
        onRequest?.();
        const isForm = request.headers.get('content-type')?.startsWith('multipart/') ?? false;
        const copy = request.clone();
        seen.push({
          method: request.method,
          url: request.url,
          authorization: request.headers.get('authorization'),
          contentType: request.headers.get('content-type'),
          text: isForm ? '' : await copy.text(),
          form: isForm ? [...(await copy.formData()).entries()] : null,
        });
        await reply.until;
        if (reply.drop) return HttpResponse.error();
        const init = { status: reply.status ?? 200, statusText: reply.statusText };
        return typeof reply.body === 'string'
          ? new HttpResponse(reply.body, { ...init, headers: { 'Content-Type': 'text/html' } })
          : HttpResponse.json(reply.body ?? {}, init);
      }),
    );
  }

  return { server, seen, answer };
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A multipart request's parts in order: text fields as their text, files as "file:" and their name. */
export function formParts(request: SeenRequest): [string, string][] {
  return (request.form ?? []).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

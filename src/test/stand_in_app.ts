/**
 * Test kit of the controllers run against the stand-in server: a stand-in for the file with the
 * app's modules reloaded for its URL, signed-in sessions and pictures it accepts.
 */
import type { StandInOptions } from '../../server/config';
import type { StandIn } from '../../server/main';
import {
  startTestStandIn,
  tinyPng,
  type StandInClient,
} from '../../server/testing/stand_in_client';
import type { PickedImage } from '../platform/image_picker';
import { fakeSignIn, type FakeSignIn } from './content_server';

/**
 * Starts a fresh stand-in before the file's tests and stops it after them. The server URL is a
 * build setting, so the app's modules are dropped: the file imports them again in its own
 * `beforeAll`, which runs after this one. `standIn` is set once the stand-in has started.
 * `options` tune the stand-in (a short token lifetime, say).
 */
export function standInForFile(options: StandInOptions = {}): { readonly standIn: StandIn } {
  const running = {} as { standIn: StandIn };
  beforeAll(async () => {
    running.standIn = await startTestStandIn(options);
    vi.stubEnv('VITE_SERVER_URL', running.standIn.urls.rest);
    vi.resetModules();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await running.standIn?.close();
  });
  return running;
}

/** A session signed in on the stand-in (the demo user unless `email` is given), with its user's id. */
export async function standInSession(client: StandInClient, email?: string): Promise<FakeSignIn> {
  const tokens = await client.login(email);
  const session = fakeSignIn(tokens.access);
  session.user!.id = tokens.id;
  return session;
}

/** A picked picture the stand-in reads as a PNG. */
export function standInPicture(name: string): PickedImage {
  return {
    file: new File([new Uint8Array(tinyPng)], name, { type: 'image/png' }),
    name,
    previewUrl: `blob:${name}`,
  };
}

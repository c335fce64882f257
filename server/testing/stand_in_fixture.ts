import { afterAll } from 'vitest';
import type { StandInOptions } from '../config';
import { StandInClient, startTestStandIn } from './stand_in_client';

/** A stand-in for one test file: started now, closed after the file's tests, with a REST client. */
export async function standInForFile(options: StandInOptions = {}) {
  const standIn = await startTestStandIn(options);
  afterAll(() => standIn.close());
  return { standIn, api: new StandInClient(standIn.urls.rest) };
}

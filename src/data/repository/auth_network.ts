// What the sign-in controller needs only to talk to the server; it loads with the first request,
// not at start-up.
import { ResetClient } from '../net/reset_client';

export { ApiLink } from '../../di/api_link';
export { expectStatus, httpErrorOf } from '../net/expect_status';
export { httpRequest } from '../net/http_request';
export { isRefusedToken, sendSignedIn } from '../net/signed_in_request';
export * from './auth_replies';

/** The password reset's client; it holds no state (the cookie jar carries the session). */
export const resetClient = new ResetClient();

import { httpErrorOf } from './expect_status';
import type { HttpReply } from './http_reply';
import { httpRequest } from './http_request';

/**
 * The client of the password reset: JSON bodies, every reply status outside 200 to 299 a
 * failure, and the server's session cookie kept from one step to the next. The cookie is never
 * read here: in the browser the cookie jar carries it (credentials included), on the device
 * the native HTTP layer does.
 */
export class ResetClient {
  post(url: string, json: unknown): Promise<HttpReply> {
    return this.send('POST', url, json);
  }

  put(url: string, json: unknown): Promise<HttpReply> {
    return this.send('PUT', url, json);
  }

  private async send(method: 'POST' | 'PUT', url: string, json: unknown): Promise<HttpReply> {
    const reply = await httpRequest(url, {
      method,
      headers: 'jsonTypeOnly',
      json,
      credentials: 'include',
    });
    if (reply.status < 200 || reply.status > 299) throw httpErrorOf(reply);
    return reply;
  }
}

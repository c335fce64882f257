/**
 * Standard reason phrases, for replies that arrive without one of their own (HTTP/2, and the
 * device's native HTTP, which drops the status line's text).
 */
const standardPhrases: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The reply's own reason phrase, or the standard one for its status when it came without. */
export function reasonPhraseOf(status: number, statusText: string): string {
  return statusText !== '' ? statusText : (standardPhrases[status] ?? '');
}

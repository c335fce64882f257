/** No reply reached the app: the connection failed, was dropped or timed out. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
  constructor(message = 'No reply from the server', options?: ErrorOptions) {
    super(message, options);
  }
}

/** The server ended the signed-in session while the request was on its way: the user is signed out. */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';
  constructor(message = 'The session has ended') {
    super(message);
  }
}

/** A reply (or stored text) that is not what the app expects; `key` names the field that broke. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    message: string,
    readonly key?: string,
  ) {
    super(key === undefined ? message : `${key}: ${message}`);
  }
}

/** The server answered with a status the operation does not accept. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    readonly status: number,
    readonly reasonPhrase: string,
    readonly body: unknown,
    message = `${status} ${reasonPhrase}`.trim(),
  ) {
    super(message);
  }
}

import { FormatError } from './errors';

/** A reply from a server: its status line and its body decoded as UTF-8. */
export class HttpReply {
  private parsed: { value: unknown } | undefined;

  constructor(
    readonly status: number,
    readonly reasonPhrase: string,
    readonly text: string,
  ) {}

  /** The body read as JSON; a body that is not JSON (an HTML page, an empty body) throws `FormatError`. */
  json(): unknown {
    if (this.parsed === undefined) {
      try {
        this.parsed = { value: JSON.parse(this.text) };
      } catch {
        throw new FormatError(`the reply (status ${this.status}) is not JSON`);
      }
    }
    return this.parsed.value;
  }
}

/**
 * A reply that refuses a request. The body carries the message under "detail" (what most callers read)
 * and, except on 401, "error" (what the action callers read), plus per-field lists when fields are named.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly fields: Record<string, string[]> = {},
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    const error = this.status === 401 ? {} : { error: this.message };
    return { ...this.fields, detail: this.message, ...error, ...this.extra };
  }
}

export const badRequest = (message: string, fields?: Record<string, string[]>) =>
  new Refusal(400, message, fields);
export const unauthorized = (message: string, code?: string) =>
  new Refusal(401, message, {}, code === undefined ? {} : { code });
export const forbidden = (message = 'You do not have permission to perform this action.') =>
  new Refusal(403, message);
export const notFound = (what = 'Not found.') => new Refusal(404, what);
export const conflict = (message: string) => new Refusal(409, message);

/** One field's problem, in the per-field shape ({"field": ["message"]}). */
export function fieldError(field: string, message: string): Refusal {
  return new Refusal(400, `${field}: ${message}`, { [field]: [message] });
}

/** The field error of a text longer than `max` characters. */
export function tooLong(field: string, max: number): Refusal {
  return fieldError(field, `Ensure this field has no more than ${max} characters.`);
}

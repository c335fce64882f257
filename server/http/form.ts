import type { FastifyRequest } from 'fastify';
import type { MultipartFile } from '@fastify/multipart';
import { MAX_JSON_BYTES } from '../config';
import type { LoggedFormField } from '../request_log';
import { badRequest, fieldError, Refusal, tooLong } from './refusal';

/** The names a multipart request may carry: text fields (exact or by pattern) and file fields. */
export interface FormRules {
  fields: ReadonlyArray<string | RegExp>;
  files: readonly string[];
}

export interface UploadedImage {
  field: string;
  data: Buffer;
  /** File extension of the sniffed image type. */
  ext: 'png' | 'jpg' | 'gif' | 'webp';
}

export interface ReceivedForm {
  /** Text fields in arrival order. */
  order: Array<[string, string]>;
  fields: Map<string, string>;
  files: Map<string, UploadedImage>;
}

function logField(request: FastifyRequest, field: LoggedFormField): void {
  if (request.logEntry) request.requestLog.logFormField(request.logEntry, field);
}

const allowed = (names: FormRules['fields'], name: string) =>
  names.some((rule) => (typeof rule === 'string' ? rule === name : rule.test(name)));

/** Reads a multipart form whole, refusing unknown or repeated names and files that are not images. */
export async function readForm(request: FastifyRequest, rules: FormRules): Promise<ReceivedForm> {
  if (!request.isMultipart()) throw new Refusal(415, 'Expected a multipart form');
  const form: ReceivedForm = { order: [], fields: new Map(), files: new Map() };
  try {
    await readParts(request, rules, form);
  } catch (error) {
    if (error instanceof Refusal || hasStatus(error)) throw error;
    throw badRequest('The multipart form is malformed.');
  }
  return form;
}

/** Errors of Fastify's own limits carry their status; the parser's other errors do not. */
const hasStatus = (error: unknown) =>
  typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number';

async function readParts(request: FastifyRequest, rules: FormRules, form: ReceivedForm) {
  let textBytes = 0;
  for await (const part of request.parts()) {
    if (!part.fieldname) throw badRequest('The multipart form is malformed: a part has no name.');
    if (form.fields.has(part.fieldname) || form.files.has(part.fieldname)) {
      throw badRequest(`Field "${part.fieldname}" is repeated`);
    }
    if (part.type === 'file') {
      await readFile(request, rules, form, part);
      continue;
    }
    if (!allowed(rules.fields, part.fieldname))
      throw badRequest(`Unexpected field "${part.fieldname}"`);
    if (part.valueTruncated) throw badRequest(`Field "${part.fieldname}" is too long`);
    const value = typeof part.value === 'string' ? part.value : String(part.value);
    textBytes += Buffer.byteLength(value);
    if (textBytes > MAX_JSON_BYTES)
      throw new Refusal(413, 'The form is too large: its text may be at most 100 KB');
    form.order.push([part.fieldname, value]);
    form.fields.set(part.fieldname, value);
    logField(request, { name: part.fieldname, value });
  }
}

async function readFile(
  request: FastifyRequest,
  rules: FormRules,
  form: ReceivedForm,
  part: MultipartFile,
) {
  if (!rules.files.includes(part.fieldname)) {
    part.file.resume();
    throw badRequest(`Unexpected file "${part.fieldname}"`);
  }
  const data = await part.toBuffer();
  const file = { filename: part.filename, mimetype: part.mimetype, bytes: data.length };
  logField(request, { name: part.fieldname, file });
  const ext = imageType(data);
  if (!ext) throw badRequest(`File "${part.fieldname}" must be a PNG, JPEG, GIF or WebP image`);
  form.files.set(part.fieldname, { field: part.fieldname, data, ext });
}

/** The image type told by the file's first bytes. */
export function imageType(data: Buffer): UploadedImage['ext'] | undefined {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'png';
  }
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'gif';
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  return undefined;
}

/** A text field that must be present and not blank, at most `max` characters (trimmed). */
export function requiredText(form: ReceivedForm, name: string, max: number): string {
  const value = optionalText(form, name, max);
  if (value === '') throw fieldError(name, 'This field is required.');
  return value;
}

/** A text field that may be absent or blank (then ''), at most `max` characters (trimmed). */
export function optionalText(form: ReceivedForm, name: string, max: number): string {
  const value = (form.fields.get(name) ?? '').trim();
  if (value.length > max) throw tooLong(name, max);
  return value;
}

/** A field holding an id in decimal. */
export function idField(form: ReceivedForm, name: string): number {
  const value = (form.fields.get(name) ?? '').trim();
  if (!/^[0-9]{1,12}$/.test(value)) throw fieldError(name, 'A valid integer is required.');
  return Number(value);
}

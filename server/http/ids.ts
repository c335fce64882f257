import { badRequest } from './refusal';

/** JSON schema of a path or query id: decimal digits (they arrive as text). */
export const idText = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;

/** Path parameters named in `names`, each an id. */
export function idParams(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, idText])),
  } as const;
}

/** Path parameters: the ids in `names`, and `choice`, which must be one of `values`. */
export function idAndChoiceParams(names: string[], choice: string, values: string[]) {
  return {
    type: 'object',
    required: [...names, choice],
    properties: { ...idParams(...names).properties, [choice]: { type: 'string', enum: values } },
  } as const;
}

/** A decimal id text as a number. */
export function toId(text: string | undefined, name = 'id'): number {
  if (text === undefined || !/^[0-9]{1,12}$/.test(text))
    throw badRequest(`${name} must be a whole number`);
  return Number(text);
}

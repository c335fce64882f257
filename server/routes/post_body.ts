/** The longest post text, in characters. */
export const POST_BODY_LENGTH = 5000;

/** JSON body of a quote or a post edit: the text, not empty. */
export const postBodySchema = {
  type: 'object',
  required: ['body'],
  properties: { body: { type: 'string', minLength: 1, maxLength: POST_BODY_LENGTH } },
} as const;

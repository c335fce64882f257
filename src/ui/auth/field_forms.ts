import { useState } from 'react';
import { FormController } from '../../kit/form';

/**
 * One form per field, for screens whose fields show their message once edited: a field's
 * `onChanged` validates its own form only; `validateAll` runs every field, as on submit.
 */
export function useFieldForms(count: number): {
  forms: FormController[];
  validateAll: () => boolean;
} {
  const [forms] = useState(() => Array.from({ length: count }, () => new FormController()));
  const validateAll = () => forms.map((form) => form.validate()).every(Boolean);
  return { forms, validateAll };
}

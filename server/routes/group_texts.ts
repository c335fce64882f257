import { optionalText, requiredText, type ReceivedForm } from '../http/form';

/** The three texts of a community or team form. */
export function groupTexts(form: ReceivedForm) {
  return {
    name: requiredText(form, 'name', 100),
    bio: optionalText(form, 'bio', 1000),
    abbrev: optionalText(form, 'abbrev', 20),
  };
}

export const groupTextFields = ['name', 'bio', 'abbrev'];

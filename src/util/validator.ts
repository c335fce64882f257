/**
 * The rules of the app's form fields. Each takes the field's text and returns the message to show
 * under the field, or undefined when the text is acceptable. Emptiness is tested on the text as
 * held; every further check sees it trimmed.
 */

const required = 'This field is required';

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// Letters of every script, with their marks: a name in Arabic or Chinese is a name.
const letterPattern = /[\p{L}\p{M}]/u;
const capitalPattern = /[A-Z]/;
const digitPattern = /\d/;
const specialPattern = /[`~!@#$%^&*()_+\\\-={}[\]/.,<>;]/;
const digitsOnlyPattern = /^\d+$/;
// "&amp;" stands in the path set as written: the characters &, a, m, p and ;.
const linkPattern =
  /^((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?)):\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,6}(:[0-9]{1,5})*(\/($|[a-zA-Z0-9.,;?'\\+&amp;%$#=~_-]+))*$/;

function isEmpty(value: string | null | undefined): value is '' | null | undefined {
  return value === undefined || value === null || value === '';
}

export class Validator {
  static isEmail(value?: string | null): string | undefined {
    if (isEmpty(value)) return required;
    return emailPattern.test(value.trim()) ? undefined : 'Please enter a valid email';
  }

  /** Any text holding a letter of any script. */
  static isName(value?: string | null): string | undefined {
    if (isEmpty(value)) return required;
    return letterPattern.test(value.trim()) ? undefined : 'Please enter valid name';
  }

  static isUsername(value?: string | null): string | undefined {
    if (isEmpty(value)) return required;
    return value.trim().length >= 6 ? undefined : 'Username must be min. of six characters long';
  }

  static isPassword(value?: string | null): string | undefined {
    if (isEmpty(value)) return required;
    const password = value.trim();
    if (password.length < 8) return 'Password must be at least 8 characters long';
    if (!capitalPattern.test(password)) return 'Password must be have a capital letter';
    if (!digitPattern.test(password)) return 'Password must have at least a digit';
    if (!specialPattern.test(password)) return 'Password must have at least one special character';
    return undefined;
  }

  /** An empty phone number is accepted. */
  static isPhone(value?: string | null): string | undefined {
    if (isEmpty(value)) return undefined;
    const phone = value.trim();
    return digitsOnlyPattern.test(phone) && phone.length >= 8 && phone.length <= 14
      ? undefined
      : 'Please enter a valid phone number';
  }

  static isNumber(value?: string | null): string | undefined {
    if (isEmpty(value)) return required;
    return digitsOnlyPattern.test(value.trim()) ? undefined : 'Please enter a valid number';
  }

  static isLink(value?: string | null): string | undefined {
    if (isEmpty(value)) return required;
    return linkPattern.test(value.trim()) ? undefined : 'Please enter a valid url';
  }
}

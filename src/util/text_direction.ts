const rightToLeft = /[\u0591-\u07ff\u0860-\u08ff\ufb1d-\ufdfd\ufe70-\ufefc]/;
const leftToRight = /[A-Za-z\u00c0-\u024f\u0370-\u03ff\u0400-\u04ff]/;

/** Whether `text` has letters of both directions. */
export function mixesDirections(text: string): boolean {
  return rightToLeft.test(text) && leftToRight.test(text);
}

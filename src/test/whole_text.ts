import type { MatcherFunction } from '@testing-library/react';

/**
 * Matches the innermost element whose whole text is `text`, however it is split between the
 * app's words and the isolates of users' texts inside it.
 */
export function wholeText(text: string | RegExp): MatcherFunction {
  const matches = (element: Element | null) => {
    const content = element?.textContent ?? '';
    return typeof text === 'string' ? content === text : text.test(content);
  };
  return (_content, element) =>
    matches(element) && ![...(element?.children ?? [])].some((child) => matches(child));
}

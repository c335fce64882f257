/**
 * The text of a news post's rendered HTML (its title or body), without tags and with entities
 * decoded. The HTML is parsed into an inert document, never into the page, so its scripts,
 * handlers and images never run or load.
 */
export function newsText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

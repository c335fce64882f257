const pictures = 'img, .people';

/**
 * The pictures in `element`, itself first, in page order: each image's address, "people" for the
 * people placeholder.
 */
export function picturesIn(element: Element): string[] {
  const inside = Array.from(element.querySelectorAll(pictures));
  return [...(element.matches(pictures) ? [element] : []), ...inside].map((node) =>
    node instanceof HTMLImageElement ? node.src : 'people',
  );
}

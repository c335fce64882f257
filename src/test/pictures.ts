/** The pictures in `element` in page order: each image's address, "people" for the people placeholder. */
export function picturesIn(element: Element): string[] {
  return Array.from(element.querySelectorAll('img, .people'), (node) =>
    node instanceof HTMLImageElement ? node.src : 'people',
  );
}

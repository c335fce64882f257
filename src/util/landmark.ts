/**
 * The main landmark or dialog holding `element`: the place for the popups it opens, which would
 * otherwise lie outside every landmark. Undefined (the document's body) when there is none.
 */
export function landmarkAround(element: Element | null): HTMLElement | undefined {
  return element?.closest<HTMLElement>('main, [role="main"], [role="dialog"]') ?? undefined;
}

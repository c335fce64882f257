/** A ResizeObserver that observes nothing, for views whose lists scroll in a given element. */
export function stubResizeObserverAroundEach(): void {
  beforeEach(() =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    ),
  );
  afterEach(() => vi.unstubAllGlobals());
}

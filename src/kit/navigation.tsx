/**
 * The page stack.
 *
 * - `navigation.to(build)` pushes a page and returns a promise that settles when that page leaves
 *   the stack, for any reason: with the value handed to `back(result)` / `close(id, result)`, or
 *   undefined (replaced by `off` / `offAll`, closed without a result).
 * - `off` replaces the top page, `replace` a given page, `offAll` every page, `back` closes the top page, `close` closes a
 *   given page, `popUntil` closes the pages above a given one. Every change applies at once, so
 *   `back()` called three times in a row closes three pages. The last page is never closed.
 * - Pages slide in from the right; dialogs (`kind: 'dialog'`) fade in over a barrier that closes
 *   them when tapped (unless `barrierDismissible: false`). Lower pages stay mounted but are hidden
 *   from screen readers and take no input.
 * - The system back (Android back key, the browser's back) first closes the newest open popup
 *   (`useOverlay`), else goes to the top page's `useSystemBack` handler, or closes the top page.
 *   Escape closes the newest popup, else a dialog page as the system back would; it leaves
 *   other pages alone.
 * - `useRoute()` tells a component which page it is on and whether that page is on top.
 * - A dialog is named by its `DialogTitle`.
 *
 * The root renders `<NavigatorHost initial={() => <FirstPage />} />` once.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { action, makeAutoObservable, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { listenSystemBack } from '../platform/system_back';
import { overlays } from './overlay_stack';
import { registry, type PageId } from './registry';
import styles from './navigation.module.css';

export type PageKind = 'page' | 'dialog';
export type PageTransition = 'slide' | 'fade' | 'none';

export interface PageOptions {
  kind?: PageKind;
  /** Dialogs only: a tap on the barrier closes the dialog. Default true. */
  barrierDismissible?: boolean;
  /** Dialogs only: the colour that dims the screen behind. */
  barrierColor?: string;
  /** Dialogs only: the name of a dialog that shows no `DialogTitle`. */
  label?: string;
  /** Default: 'slide' for pages, 'fade' for dialogs. */
  transition?: PageTransition;
}

/** What a component learns about the page it is on. */
export interface RouteInfo {
  readonly id: PageId;
  readonly isTop: boolean;
}

const transitionMs = 300;
const defaultBarrierColor = 'rgba(0,0,0,0.54)';

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function motionMs(transition: PageTransition): number {
  return transition === 'none' || prefersReducedMotion() ? 0 : transitionMs;
}

/** How a page leaves: 'pop' animates it out; 'replaced' keeps it still under its replacement. */
type Leaving = 'pop' | 'replaced';

let lastPageId = 0;

class Route {
  readonly id: PageId = ++lastPageId;
  readonly node: ReactNode;
  readonly kind: PageKind;
  readonly transition: PageTransition;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | undefined;
  readonly result: Promise<unknown>;
  leaving: Leaving | null = null;
  private settle: (value: unknown) => void = () => undefined;
  private readonly backHandlers: Array<{ run: () => void }> = [];

  constructor(
    build: () => ReactNode,
    options: PageOptions,
    readonly animateIn: boolean,
  ) {
    this.node = build();
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? (this.kind === 'dialog' ? 'fade' : 'slide');
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? defaultBarrierColor;
    this.label = options.label;
    this.result = new Promise((resolve) => (this.settle = resolve));
    makeObservable(this, { leaving: observable, leave: action });
  }

  /** Marks the page as leaving and settles its promise. */
  leave(how: Leaving, result: unknown): void {
    this.leaving = how;
    this.settle(result);
  }

  /** The latest registered handler wins; the returned function removes it. */
  addBackHandler(run: () => void): () => void {
    const entry = { run };
    this.backHandlers.push(entry);
    return () => {
      const index = this.backHandlers.indexOf(entry);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  get backHandler(): (() => void) | undefined {
    return this.backHandlers.at(-1)?.run;
  }
}

class Navigator {
  /** Every page on screen in paint order, leaving ones included until their animation ends. */
  readonly rendered = observable.array<Route>([], { deep: false });

  constructor() {
    makeAutoObservable(this, { rendered: false }, { autoBind: true });
  }

  /** The pages of the stack, bottom first. */
  get stack(): Route[] {
    return this.rendered.filter((route) => route.leaving === null);
  }

  get top(): Route | undefined {
    return this.stack.at(-1);
  }

  /** The number of pages in the stack. */
  get depth(): number {
    return this.stack.length;
  }

  to<T = unknown>(build: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    return this.add(build, options, true).result as Promise<T | undefined>;
  }

  off<T = unknown>(build: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    const top = this.top;
    return top ? this.replace<T>(top.id, build, options) : this.to<T>(build, options);
  }

  /** Replaces the page `id` where it stands; the pages above it stay. Nothing when it is gone. */
  replace<T = unknown>(
    id: PageId,
    build: () => ReactNode,
    options: PageOptions = {},
  ): Promise<T | undefined> {
    const replaced = this.stack.find((page) => page.id === id);
    if (!replaced) return Promise.resolve(undefined);
    const route = new Route(build, options, replaced === this.top);
    this.rendered.splice(this.rendered.indexOf(replaced) + 1, 0, route);
    this.remove(replaced, 'replaced', undefined, route);
    return route.result as Promise<T | undefined>;
  }

  offAll<T = unknown>(build: () => ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    const replaced = this.stack.slice().reverse();
    const route = this.add(build, options, true);
    for (const page of replaced) this.remove(page, 'replaced', undefined, route);
    return route.result as Promise<T | undefined>;
  }

  /** Closes the top page, unless it is the last one. */
  back(result?: unknown): void {
    const top = this.top;
    if (top && this.depth > 1) this.remove(top, 'pop', result);
  }

  /** Closes the page `id` if it is still in the stack and not the last one. */
  close(id: PageId, result?: unknown): void {
    const route = this.stack.find((page) => page.id === id);
    if (route && this.depth > 1) this.remove(route, 'pop', result);
  }

  /** Closes every page above the page `id`; does nothing when that page is not in the stack. */
  popUntil(id: PageId): void {
    if (!this.stack.some((page) => page.id === id)) return;
    while (this.top && this.top.id !== id) this.back();
  }

  /**
   * The system back: the newest popup, else the top page's handler, else closing the top page.
   * False when nothing took it.
   */
  handleSystemBack(): boolean {
    if (overlays.closeTop()) return true;
    const top = this.top;
    if (!top) return false;
    const handler = top.backHandler;
    if (handler) {
      handler();
      return true;
    }
    if (this.depth <= 1) return false;
    this.back();
    return true;
  }

  /** Escape: the newest popup, else a dialog page as the system back would. False when neither. */
  handleEscape(): boolean {
    if (overlays.closeTop()) return true;
    return this.top?.kind === 'dialog' && this.handleSystemBack();
  }

  /** Shows the first page (done once by the host; later calls do nothing). */
  start(build: () => ReactNode): void {
    if (this.depth === 0) this.add(build, {}, false);
  }

  /** Tests only: every page leaves at once. */
  reset(): void {
    for (const route of this.stack.slice().reverse()) {
      route.leave('replaced', undefined);
      registry.releasePage(route.id);
    }
    this.rendered.clear();
  }

  private add(build: () => ReactNode, options: PageOptions, animateIn: boolean): Route {
    const route = new Route(build, options, animateIn);
    this.rendered.push(route);
    return route;
  }

  private remove(route: Route, how: Leaving, result: unknown, replacement?: Route): void {
    route.leave(how, result);
    registry.releasePage(route.id);
    const ms = motionMs(replacement?.transition ?? route.transition);
    if (ms === 0) this.unmount(route);
    else setTimeout(() => this.unmount(route), ms);
  }

  private unmount(route: Route): void {
    this.rendered.remove(route);
  }
}

export const navigation = new Navigator();

registry.trackPages(() => navigation.top?.id ?? null);

interface PageContextValue {
  readonly route: Route;
  readonly info: RouteInfo;
}

const PageContext = createContext<PageContextValue | null>(null);

/** The page this component is on. */
export function useRoute(): RouteInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('useRoute() is used outside a page of the navigator');
  return page.info;
}

function dialogTitleId(id: PageId): string {
  return `dialog-title-${id}`;
}

/** The title of a dialog page; it names the dialog. */
export function DialogTitle({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div id={dialogTitleId(useRoute().id)} className={className}>
      {children}
    </div>
  );
}

/**
 * While mounted, `handler` replaces the default system back (closing the top page) of the page
 * this component is on; `null` leaves the default. Outside a page it does nothing.
 */
export function useSystemBack(handler: (() => void) | null): void {
  const route = useContext(PageContext)?.route;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addBackHandler(() => latest.current?.());
  }, [route, enabled]);
}

const enterClass: Record<PageTransition, string | undefined> = {
  slide: styles.enterSlide,
  fade: styles.enterFade,
  none: undefined,
};

const exitClass: Record<PageTransition, string | undefined> = {
  slide: styles.exitSlide,
  fade: styles.exitFade,
  none: undefined,
};

function layerClass(route: Route, covered: boolean): string {
  const motion =
    route.leaving === 'pop'
      ? exitClass[route.transition]
      : route.leaving === null && route.animateIn
        ? enterClass[route.transition]
        : undefined;
  return [
    styles.layer,
    route.kind === 'dialog' ? styles.dialogLayer : undefined,
    motion,
    covered ? styles.covered : undefined,
  ]
    .filter(Boolean)
    .join(' ');
}

function DialogFrame({ route }: { route: Route }) {
  const dismiss = () => {
    if (route.barrierDismissible && navigation.top === route) navigation.close(route.id);
  };
  return (
    <>
      <div
        className={styles.barrier}
        style={{ background: route.barrierColor }}
        onClick={dismiss}
        data-testid="dialog-barrier"
      />
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        aria-labelledby={route.label === undefined ? dialogTitleId(route.id) : undefined}
      >
        {route.node}
      </div>
    </>
  );
}

const PageLayer = observer(function PageLayer(props: {
  route: Route;
  isTop: boolean;
  covered: boolean;
}) {
  const { route, isTop, covered } = props;
  const value = useMemo(() => ({ route, info: { id: route.id, isTop } }), [route, isTop]);
  return (
    <PageContext.Provider value={value}>
      <div
        className={layerClass(route, covered)}
        aria-hidden={isTop ? undefined : true}
        inert={!isTop}
        data-page-id={route.id}
      >
        {route.kind === 'dialog' ? <DialogFrame route={route} /> : route.node}
      </div>
    </PageContext.Provider>
  );
});

/** A page is shifted aside while a sliding page lies over it. */
function isCovered(route: Route, stack: Route[]): boolean {
  const index = stack.indexOf(route);
  const above = index >= 0 ? stack[index + 1] : undefined;
  return above !== undefined && above.kind === 'page' && above.transition === 'slide';
}

const PageStack = observer(function PageStack() {
  const stack = navigation.stack;
  const top = navigation.top;
  return (
    <div className={styles.host}>
      {navigation.rendered.map((route) => (
        <PageLayer
          key={route.id}
          route={route}
          isTop={route === top}
          covered={isCovered(route, stack)}
        />
      ))}
    </div>
  );
});

/** Hands Escape presses to `onEscape` before anything else sees them; it tells whether it took one. */
function listenEscape(onEscape: () => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    if (!onEscape()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
}

/** Renders the page stack full-screen and routes the system back and Escape to it. Render it once. */
export function NavigatorHost({ initial }: { initial: () => ReactNode }) {
  useState(() => navigation.start(initial));
  useEffect(() => listenSystemBack(navigation.handleSystemBack), []);
  useEffect(() => listenEscape(navigation.handleEscape), []);
  return <PageStack />;
}

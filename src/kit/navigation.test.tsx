/*
 * Renders NavigatorHost over the shared `navigation` object and checks the page stack through the
 * DOM and through the promises that pages return. Navigation calls run inside act, so the host has
 * redrawn before a page is looked up by its text or its layer. The stack lives outside React and
 * outlasts each rendered host, so it is emptied after every test.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  DialogTitle,
  NavigatorHost,
  navigation,
  useRoute,
  useSystemBack,
  type PageOptions,
} from './navigation';

/**
 * With no transition the exit takes 0 ms, so a closed page is unmounted in the same call and a
 * test can check right away that it is gone.
 */
const still: PageOptions = { transition: 'none' };

function renderHost() {
  return render(<NavigatorHost initial={() => <p>root page</p>} />);
}

/** Pushes a page showing `text` and returns its promise and id. */
function push(text: string, options: PageOptions = still) {
  let done!: Promise<unknown>;
  act(() => {
    // The braces keep the promise from being returned to act, which would treat it as async work
    // and wait for a page that has not left yet.
    done = navigation.to(() => <p>{text}</p>, options);
  });
  return { done, id: navigation.top!.id };
}

/**
 * Climbs from the text to the page's layer, the element that carries aria-hidden and inert.
 */
function layerOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('[data-page-id]')!;
}

afterEach(() => {
  // Settles the pages still open and empties the stack. With a page left over, the next host's
  // start would find a depth above 0 and ignore its `initial`.
  act(() => navigation.reset());
  vi.useRealTimers();
});

describe('navigation', () => {
  // Each row removes the page in another way. The promise settles in every case, but only back and
  // close hand over a value.
  it.each([
    { way: 'back(result)', leave: () => navigation.back('done'), result: 'done' },
    { way: 'close(id, result)', leave: (id: number) => navigation.close(id, 'x'), result: 'x' },
    { way: 'off', leave: () => void navigation.off(() => <p>other</p>, still), result: undefined },
    {
      way: 'offAll',
      leave: () => void navigation.offAll(() => <p>other</p>, still),
      result: undefined,
    },
    {
      way: 'popUntil the root',
      // The root is at index 0, so popUntil calls back without a result until the root is on top.
      leave: () => navigation.popUntil(navigation.stack[0].id),
      result: undefined,
    },
  ])('settles the page promise when it leaves by $way', async ({ leave, result }) => {
    renderHost();
    const page = push('pushed');
    act(() => leave(page.id));
    await expect(page.done).resolves.toBe(result);
    expect(screen.queryByText('pushed')).not.toBeInTheDocument();
  });

  it('closes three pages when back is called three times in one tick, never the last one', async () => {
    renderHost();
    const pages = ['one', 'two', 'three'].map((text) => push(text));
    // No redraw is needed between the calls: leaving marks a page at once, so the next back
    // already sees the one below as top. The depth goes 4, 3, 2, 1, and the fourth call does
    // nothing.
    act(() => {
      navigation.back();
      navigation.back();
      navigation.back();
      navigation.back();
    });
    await Promise.all(pages.map((page) => expect(page.done).resolves.toBeUndefined()));
    expect(navigation.depth).toBe(1);
    expect(screen.getByText('root page')).toBeInTheDocument();
  });

  it('off replaces only the top page; offAll leaves one page', () => {
    renderHost();
    push('middle');
    push('top');
    act(() => void navigation.off(() => <p>replacement</p>, still));
    // Root, middle and the replacement: off swaps the top page, so the depth stays 3.
    expect(navigation.depth).toBe(3);
    expect(screen.queryByText('top')).not.toBeInTheDocument();
    act(() => void navigation.offAll(() => <p>alone</p>, still));
    expect(navigation.depth).toBe(1);
    expect(screen.queryByText('root page')).not.toBeInTheDocument();
    expect(screen.getByText('alone')).toBeInTheDocument();
  });

  it('replace swaps a page below the top in place and leaves the pages above it', async () => {
    renderHost();
    const lower = push('lower');
    push('above');
    let replacement!: Promise<unknown>;
    act(() => {
      // The new page is inserted right after the old one before that one leaves, which keeps its
      // place under 'above'.
      replacement = navigation.replace(lower.id, () => <p>swapped</p>, still);
    });
    await expect(lower.done).resolves.toBeUndefined();
    expect(navigation.depth).toBe(3);
    expect(navigation.top!.id).not.toBe(lower.id);
    expect(screen.getByText('above')).toBeInTheDocument();
    act(() => navigation.back('bye'));
    // With 'above' closed, the swapped page is the top one, so its layer is no longer hidden.
    expect(layerOf('swapped')).not.toHaveAttribute('aria-hidden');
    act(() => navigation.back('gone'));
    await expect(replacement).resolves.toBe('gone');
  });

  it('keeps a covered page mounted with its state, hidden and inert, until it is on top again', () => {
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>count {count}</button>;
    }
    render(<NavigatorHost initial={() => <Counter />} />);
    // Raises the count to 1, a state that would be back at 0 if the page were remounted after
    // being covered.
    fireEvent.click(screen.getByRole('button'));
    push('cover');
    expect(layerOf('count 1')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('count 1')).toHaveAttribute('inert');
    // The button is still in the DOM, but queries by role skip whatever lies under aria-hidden.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    act(() => navigation.back());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    expect(layerOf('count 1')).not.toHaveAttribute('inert');
  });

  it('keeps a sliding page on screen, inert, until its exit animation ends', () => {
    // Must come before back, so that the timer that unmounts the page is set on the fake clock.
    vi.useFakeTimers();
    renderHost();
    push('sliding', {});
    act(() => navigation.back());
    expect(layerOf('sliding')).toHaveAttribute('inert');
    // The depth leaves out pages on their way out, so it drops at once while the page is still
    // drawn.
    expect(navigation.depth).toBe(1);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByText('sliding')).not.toBeInTheDocument();
  });

  it('tells a component its page and whether that page is on top', () => {
    function Where() {
      const route = useRoute();
      return <p>{`page ${route.id} ${route.isTop ? 'top' : 'below'}`}</p>;
    }
    render(<NavigatorHost initial={() => <Where />} />);
    // Page ids keep counting up across tests, so the id is read from the stack instead of being
    // written as a number.
    const rootId = navigation.top!.id;
    expect(screen.getByText(`page ${rootId} top`)).toBeInTheDocument();
    push('cover');
    expect(screen.getByText(`page ${rootId} below`)).toBeInTheDocument();
  });

  describe('system back', () => {
    function Guarded({ onBack }: { onBack: (() => void) | null }) {
      useSystemBack(onBack);
      return <p>guarded</p>;
    }

    it('runs the top page handler instead of closing it', () => {
      const onBack = vi.fn();
      renderHost();
      act(() => void navigation.to(() => <Guarded onBack={onBack} />, still));
      let taken = false;
      act(() => {
        taken = navigation.handleSystemBack();
      });
      expect(taken).toBe(true);
      expect(onBack).toHaveBeenCalledOnce();
      expect(screen.getByText('guarded')).toBeInTheDocument();
    });

    it('closes the top page when its handler is null or gone, and is not taken on the root', () => {
      renderHost();
      // A null handler registers nothing on the page, so the system back falls through to closing
      // it.
      act(() => void navigation.to(() => <Guarded onBack={null} />, still));
      act(() => void navigation.handleSystemBack());
      expect(screen.queryByText('guarded')).not.toBeInTheDocument();
      // Only the root is left, without a handler: at depth 1 the call closes nothing and returns
      // false.
      expect(navigation.handleSystemBack()).toBe(false);
      expect(screen.getByText('root page')).toBeInTheDocument();
    });

    it('leaves the handler of a lower page alone: a dialog on top closes', () => {
      const onBack = vi.fn();
      renderHost();
      act(() => void navigation.to(() => <Guarded onBack={onBack} />, still));
      // Handlers belong to the page they were registered on. The dialog has none, so the default
      // closes it and the guarded page below is never asked.
      push('dialog', { kind: 'dialog', transition: 'none' });
      act(() => void navigation.handleSystemBack());
      expect(onBack).not.toHaveBeenCalled();
      expect(screen.queryByText('dialog')).not.toBeInTheDocument();
    });

    it("turns the browser's back into a system back", () => {
      renderHost();
      push('pushed');
      act(() => {
        // Reaches handleSystemBack through the listener that the host subscribes when it mounts.
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      expect(screen.queryByText('pushed')).not.toBeInTheDocument();
    });
  });

  describe('dialogs', () => {
    it('shows a dialog over the page below, dimmed with black at 54%', () => {
      renderHost();
      push('question', { kind: 'dialog' });
      expect(screen.getByRole('dialog')).toHaveTextContent('question');
      expect(screen.getByTestId('dialog-barrier')).toHaveStyle({
        background: 'rgba(0, 0, 0, 0.54)',
      });
      // A dialog leaves the page below in view, yet that page is hidden from screen readers like
      // any covered one.
      expect(layerOf('root page')).toHaveAttribute('aria-hidden', 'true');
    });

    it.each([
      { shows: 'its title', label: undefined, name: 'Delete Post' },
      { shows: 'no title', label: 'Report or block', name: 'Report or block' },
    ])('is named by its label where it shows $shows', ({ label, name }) => {
      renderHost();
      act(() => {
        void navigation.to(
          () => (label === undefined ? <DialogTitle>Delete Post</DialogTitle> : <p>choices</p>),
          { kind: 'dialog', label },
        );
      });
      expect(screen.getByRole('dialog')).toHaveAccessibleName(name);
    });

    it.each([
      { barrierDismissible: undefined, closes: true },
      { barrierDismissible: false, closes: false },
    ])(
      'a tap on the barrier closes it: $closes (barrierDismissible $barrierDismissible)',
      async ({ barrierDismissible, closes }) => {
        renderHost();
        const dialog = push('question', { kind: 'dialog', transition: 'none', barrierDismissible });
        // The barrier is a sibling of the dialog box, not its parent, so a click inside does not
        // bubble to it and both pages stay.
        fireEvent.click(screen.getByText('question'));
        expect(navigation.depth).toBe(2);
        fireEvent.click(screen.getByTestId('dialog-barrier'));
        expect(navigation.depth).toBe(closes ? 1 : 2);
        // Awaited only when the dialog closes; the promise of one that stays open is still pending
        // and would hang the test.
        if (closes) await expect(dialog.done).resolves.toBeUndefined();
      },
    );
  });
});

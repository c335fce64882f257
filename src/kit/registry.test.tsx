/*
 * Checks how long a registered controller lives: from put, which runs onInit, until delete, a
 * registry reset or the leaving of its page runs onClose. A controller belongs to the page that is
 * open when it is registered, so the order of put and navigation calls matters in these tests. One
 * registered before a navigator is mounted, or as permanent, outlasts page changes. The registry
 * and the navigator are shared, so both are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost, navigation, type PageOptions } from './navigation';
import { registry, useController, type Controller } from './registry';

const still: PageOptions = { transition: 'none' };

/** A fresh controller class whose hooks are spies on each instance. */
function probeClass() {
  // Each call yields a distinct class, and the registry looks controllers up by class, so probes
  // from separate calls never collide although they share the name Probe.
  return class Probe implements Controller {
    onInit = vi.fn();
    onClose = vi.fn();
  };
}

afterEach(() => {
  act(() => navigation.reset());
  registry.reset();
});

describe('registry', () => {
  it('registers a new controller and runs its onInit at once; a second instance is dropped', () => {
    const Probe = probeClass();
    const first = new Probe();
    expect(registry.put(first)).toBe(first);
    expect(first.onInit).toHaveBeenCalledOnce();

    const second = new Probe();
    // The options of a dropped instance come with it; the caller gets the first one back and has
    // to use that.
    expect(registry.put(second, { permanent: true })).toBe(first);
    expect(second.onInit).not.toHaveBeenCalled();
    expect(first.onInit).toHaveBeenCalledOnce();
    expect(registry.find(Probe)).toBe(first);
  });

  it('finds by class, and delete runs onClose and forgets the controller', () => {
    const Probe = probeClass();
    expect(() => registry.find(Probe)).toThrow('Probe is not registered');
    const probe = registry.put(new Probe());
    expect(registry.delete(Probe)).toBe(true);
    expect(probe.onClose).toHaveBeenCalledOnce();
    expect(registry.isRegistered(Probe)).toBe(false);
    // A second delete finds nothing to remove and reports false instead of throwing.
    expect(registry.delete(Probe)).toBe(false);
  });

  it('reset closes every controller, the latest first', () => {
    const order: string[] = [];
    const A = class {
      onClose = () => order.push('A');
    };
    const B = class {
      onClose = () => order.push('B');
    };
    // Being permanent guards against page changes only: reset closes this one too, and last, since
    // it was registered first.
    registry.put(new A(), { permanent: true });
    registry.put(new B());
    registry.reset();
    expect(order).toEqual(['B', 'A']);
    expect(registry.isRegistered(A)).toBe(false);
  });

  describe('controllers of a page', () => {
    it.each([
      { way: 'back', leave: () => navigation.back(), rootLeaves: false },
      { way: 'off', leave: () => void navigation.off(() => <p>next</p>, still), rootLeaves: false },
      {
        way: 'offAll',
        leave: () => void navigation.offAll(() => <p>next</p>, still),
        rootLeaves: true,
      },
    ])('are removed when their page leaves by $way', ({ leave, rootLeaves }) => {
      // Four separate classes, one for each kind of owner; the numbers only set the count, as
      // probeClass takes no argument.
      const [Unbound, OfRoot, OfPage, Permanent] = [1, 2, 3, 4].map(probeClass);
      // Registered while no navigator is mounted, so no page owns it and no page takes it along.
      const unbound = registry.put(new Unbound());
      render(<NavigatorHost initial={() => <p>root</p>} />);
      const ofRoot = registry.put(new OfRoot());
      act(() => void navigation.to(() => <p>page</p>, still));
      const ofPage = registry.put(new OfPage());
      // Put while the page is open, just like ofPage, so the permanent flag alone accounts for its
      // survival.
      const permanent = registry.put(new Permanent(), { permanent: true });

      act(leave);

      expect(ofPage.onClose).toHaveBeenCalledOnce();
      expect(registry.isRegistered(OfPage)).toBe(false);
      // Leaving by back or off keeps the root page and its controller; offAll clears the root as
      // well.
      expect(registry.isRegistered(OfRoot)).toBe(!rootLeaves);
      expect(ofRoot.onClose).toHaveBeenCalledTimes(rootLeaves ? 1 : 0);
      for (const [type, kept] of [
        [Unbound, unbound],
        [Permanent, permanent],
      ] as const) {
        expect(registry.find(type)).toBe(kept);
        expect(kept.onClose).not.toHaveBeenCalled();
      }
    });
  });

  describe('useController', () => {
    it('creates only when the class is not registered, and the next page gets a fresh one', () => {
      const Probe = probeClass();
      const create = vi.fn(() => new Probe());
      const seen: InstanceType<typeof Probe>[] = [];
      function Screen() {
        // Runs on every render, so seen may hold the same instance several times; the comparison
        // as sets below ignores the repeats.
        seen.push(useController(Probe, create));
        return <p>screen</p>;
      }
      render(<NavigatorHost initial={() => <p>root</p>} />);

      act(() => void navigation.to(() => <Screen />, still));
      // The second screen finds the class registered and shares the first one's controller, so
      // create is not called again.
      act(() => void navigation.to(() => <Screen />, still));
      expect(create).toHaveBeenCalledOnce();
      expect(screen.getAllByText('screen')).toHaveLength(2);
      const first = seen[0];
      expect(new Set(seen)).toEqual(new Set([first]));

      // The controller belongs to the first screen's page: closing the top one keeps it.
      act(() => navigation.back());
      expect(first.onClose).not.toHaveBeenCalled();
      act(() => navigation.back());
      expect(first.onClose).toHaveBeenCalledOnce();

      // The class was unregistered with its page, so this screen creates a new instance, and
      // onInit runs on that one.
      act(() => void navigation.to(() => <Screen />, still));
      expect(create).toHaveBeenCalledTimes(2);
      expect(seen.at(-1)).not.toBe(first);
      expect(seen.at(-1)!.onInit).toHaveBeenCalledOnce();
    });
  });
});

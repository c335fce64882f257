/*
 * Covers the path from raw connection reports to what a listener hears. Hand-driven sources test
 * how `changesOnly` merges repeats, window events test the browser source, and a table tests how a
 * plugin status maps to connection kinds.
 */
import {
  browserSource,
  changesOnly,
  kindsOfStatus,
  type ConnectionKind,
  type ConnectivityListener,
} from './connectivity';

/**
 * Collects what a listener hears. Sorting makes the expected arrays independent of set order, so a
 * report of wifi and vpn is stored as `['vpn', 'wifi']`.
 */
function heard(): { listener: ConnectivityListener; events: ConnectionKind[][] } {
  const events: ConnectionKind[][] = [];
  return { listener: (kinds) => events.push([...kinds].sort()), events };
}

describe('changesOnly', () => {
  it('merges consecutive equal reports, whatever their order of kinds', () => {
    let report: ConnectivityListener = () => undefined;
    // The fake source hands its `report` callback out to the test, then returns an empty
    // unsubscribe function.
    const connectivity = changesOnly((r) => ((report = r), () => undefined));
    const { listener, events } = heard();
    connectivity.subscribe(listener);
    const reports: ConnectionKind[][] = [
      ['wifi'],
      ['wifi'],
      ['wifi', 'vpn'],
      ['vpn', 'wifi'],
      ['none'],
      ['none'],
      ['wifi'],
    ];
    // Seven reports give four events, since each repeat equals the report just before it. The last
    // wifi is heard again because only the previous report is compared, not the whole history.
    for (const kinds of reports) report(new Set(kinds));
    expect(events).toEqual([['wifi'], ['vpn', 'wifi'], ['none'], ['wifi']]);
  });

  // Each `subscribe` starts the source anew with its own last report, so the second listener hears
  // "none" although the first already did.
  it('keeps separate history for each subscriber', () => {
    const reporters: ConnectivityListener[] = [];
    const connectivity = changesOnly((r) => (reporters.push(r), () => undefined));
    const first = heard();
    const second = heard();
    connectivity.subscribe(first.listener);
    reporters[0](new Set(['none']));
    connectivity.subscribe(second.listener);
    reporters[1](new Set(['none']));
    expect(first.events).toEqual([['none']]);
    expect(second.events).toEqual([['none']]);
  });
});

describe('the browser source', () => {
  it('reports the current state, then changes, until unsubscribed', () => {
    // The mocked value decides the report made at subscription. Later reports follow from which
    // window event fires.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { listener, events } = heard();
    const stop = changesOnly(browserSource).subscribe(listener);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    stop();
    window.dispatchEvent(new Event('online'));
    expect(events).toEqual([['none'], ['wifi'], ['none']]);
  });
});

describe('kindsOfStatus', () => {
  // `connected` is checked before the type, so a disconnected status over wifi still reads as
  // none. A type without its own case, such as unknown, becomes other.
  it.each([
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'unknown', ['other']],
    [false, 'none', ['none']],
    [false, 'wifi', ['none']],
  ] as const)('connected %s over %s reads as %j', (connected, connectionType, kinds) => {
    expect([...kindsOfStatus({ connected, connectionType })]).toEqual(kinds);
  });
});

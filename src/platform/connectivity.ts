import { Network, type ConnectionStatus } from '@capacitor/network';
import { isNative } from './platform';
import { log } from '../util/log';

export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';
export type ConnectivityListener = (kinds: ReadonlySet<ConnectionKind>) => void;

/** Reports the current connection kinds once at subscription, then each change. */
export interface Connectivity {
  /** Returns the function that ends the subscription. */
  subscribe(listener: ConnectivityListener): () => void;
}

/** A source of raw reports; consecutive equal reports are merged by `changesOnly`. */
type ConnectivitySource = (report: ConnectivityListener) => () => void;

function sameKinds(a: ReadonlySet<ConnectionKind>, b: ReadonlySet<ConnectionKind>): boolean {
  return a.size === b.size && [...a].every((kind) => b.has(kind));
}

/** Wraps a source so that a listener hears a report only when it differs from the previous one. */
export function changesOnly(source: ConnectivitySource): Connectivity {
  return {
    subscribe(listener) {
      let last: ReadonlySet<ConnectionKind> | null = null;
      return source((kinds) => {
        if (last !== null && sameKinds(last, kinds)) return;
        last = kinds;
        listener(kinds);
      });
    },
  };
}

const offline: ReadonlySet<ConnectionKind> = new Set(['none']);
const online: ReadonlySet<ConnectionKind> = new Set(['wifi']);

/** The browser knows only on-line or off-line; on-line is reported as Wi-Fi. */
export const browserSource: ConnectivitySource = (report) => {
  const onOnline = () => report(online);
  const onOffline = () => report(offline);
  window.addEventListener('online', onOnline);
  window.addEventListener('offline', onOffline);
  report(navigator.onLine ? online : offline);
  return () => {
    window.removeEventListener('online', onOnline);
    window.removeEventListener('offline', onOffline);
  };
};

export function kindsOfStatus(status: ConnectionStatus): ReadonlySet<ConnectionKind> {
  if (!status.connected) return offline;
  switch (status.connectionType) {
    case 'wifi':
      return online;
    case 'cellular':
      return new Set(['mobile']);
    case 'none':
      return offline;
    default:
      return new Set(['other']);
  }
}

const networkPluginSource: ConnectivitySource = (report) => {
  let active = true;
  let changed = false;
  const listening = Network.addListener('networkStatusChange', (status) => {
    changed = true;
    if (active) report(kindsOfStatus(status));
  });
  Network.getStatus()
    .then((status) => {
      // A change that arrived first is newer than this answer.
      if (active && !changed) report(kindsOfStatus(status));
    })
    .catch((error: unknown) => log.debug('Connectivity: status unavailable', error));
  return () => {
    active = false;
    listening
      .then((handle) => handle.remove())
      .catch((error: unknown) => log.debug('Connectivity: could not stop listening', error));
  };
};

export const connectivity: Connectivity = changesOnly(
  isNative() ? networkPluginSource : browserSource,
);

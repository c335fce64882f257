import { Browser } from '@capacitor/browser';
import { isNative } from './platform';
import { log } from '../util/log';

const launchableSchemes = new Set(['http:', 'https:', 'mailto:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Opens a web page in the browser or an e-mail address in the mail app. Any other kind of
 * address is ignored.
 */
export async function launchUrl(url: string): Promise<void> {
  const parsed = parse(url);
  if (parsed === null || !launchableSchemes.has(parsed.protocol)) {
    log.debug('launchUrl: ignored an address that is not http, https or mailto', {
      scheme: parsed?.protocol ?? 'unparsable',
    });
    return;
  }
  if (parsed.protocol === 'mailto:') {
    // Navigating to it opens the mail app; the app's web view hands it to Android.
    window.open(parsed.href, '_self');
  } else if (isNative()) {
    await Browser.open({ url: parsed.href }).catch((error: unknown) =>
      log.debug('launchUrl: the browser did not open', error),
    );
  } else {
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
  }
}

import { Browser } from '@capacitor/browser';
import { isNative } from './platform';
import { log } from '../util/log';

const launchableSchemes = new Set(['http:', 'https:', 'mailto:']);
const webSchemes = new Set(['http:', 'https:']);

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
export function launchUrl(url: string): Promise<void> {
  return launch(url, launchableSchemes);
}

/** Opens a web page from outside input (a server's link); any other kind of address is ignored. */
export function launchWebUrl(url: string): Promise<void> {
  return launch(url, webSchemes);
}

async function launch(url: string, schemes: ReadonlySet<string>): Promise<void> {
  const parsed = parse(url);
  if (parsed === null || !schemes.has(parsed.protocol)) {
    log.debug('launchUrl: ignored an address of a scheme it does not open', {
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

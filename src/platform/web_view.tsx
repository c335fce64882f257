import { useState } from 'react';
import styles from './web_view.module.css';
import { log } from '../util/log';

export interface WebViewProps {
  /** The page to show; only http and https addresses are loaded. */
  url: string;
  /** Whether the page's scripts may run. */
  javaScriptEnabled?: boolean;
  /** Names the frame for screen readers. */
  title: string;
  className?: string;
}

function webPageUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/** The frame's rights: a page of the app's own origin never gets both scripts and that origin. */
export function sandboxFor(page: URL, javaScriptEnabled: boolean): string {
  const rights = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (page.origin !== window.location.origin) rights.push('allow-same-origin');
  if (javaScriptEnabled) rights.push('allow-scripts');
  return rights.join(' ');
}

/** Shows a web page; the frame is marked busy until the page has loaded. */
export function WebView({ url, javaScriptEnabled = false, title, className }: WebViewProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const page = webPageUrl(url);
  if (page === null) {
    log.debug('WebView: refused an address that is not http or https');
    return null;
  }
  const loading = loadedUrl !== page.href;
  return (
    <div className={[styles.frameBox, className].filter(Boolean).join(' ')} aria-busy={loading}>
      <iframe
        key={`${page.href} ${javaScriptEnabled}`}
        className={styles.frame}
        src={page.href}
        title={title}
        sandbox={sandboxFor(page, javaScriptEnabled)}
        referrerPolicy="no-referrer"
        onLoad={() => setLoadedUrl(page.href)}
      />
    </div>
  );
}

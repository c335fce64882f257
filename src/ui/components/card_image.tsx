import { useEffect, useState, type ReactNode } from 'react';
import { appColor } from '../../util/app_color';
import { ErrorIcon } from '../widget/icons';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * How long a picture loads before its ring shows: most pictures arrive sooner, so a list that
 * mounts cards while scrolling starts no ring animation for them.
 */
export const ringDelayMs = 400;

/**
 * A card's picture as one image element, and whether it is still loading after `ringDelayMs`
 * (the holder then draws the ring); a picture that fails becomes an error icon.
 */
export function useCardImage(
  url: string | null,
  className: string,
): {
  loading: boolean;
  image: ReactNode;
} {
  const [seen, setSeen] = useState<{ url: string | null; state: LoadState }>({
    url,
    state: 'loading',
  });
  const [slowUrl, setSlowUrl] = useState<string | null>(null);
  const state = seen.url === url ? seen.state : 'loading';
  const waiting = url !== null && state === 'loading';
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setSlowUrl(url), ringDelayMs);
    return () => clearTimeout(timer);
  }, [waiting, url]);
  if (url === null) return { loading: false, image: null };
  if (state === 'failed')
    return {
      loading: false,
      image: <ErrorIcon label="Picture not loaded" color={appColor.text} size="60%" />,
    };
  return {
    loading: state === 'loading' && slowUrl === url,
    image: (
      <img
        className={className}
        src={url}
        alt=""
        loading="lazy"
        onLoad={() => setSeen({ url, state: 'loaded' })}
        onError={() => setSeen({ url, state: 'failed' })}
      />
    ),
  };
}

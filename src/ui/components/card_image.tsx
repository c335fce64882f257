import { useState, type ReactNode } from 'react';
import { appColor } from '../../util/app_color';
import { ErrorIcon } from '../widget/icons';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A card's picture as one image element, and whether it is still loading (the holder draws the
 * ring); a picture that fails becomes an error icon.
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
  if (url === null) return { loading: false, image: null };
  const state = seen.url === url ? seen.state : 'loading';
  if (state === 'failed')
    return {
      loading: false,
      image: <ErrorIcon label="Picture not loaded" color={appColor.text} size="60%" />,
    };
  return {
    loading: state === 'loading',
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

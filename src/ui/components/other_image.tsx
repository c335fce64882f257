import { useState } from 'react';
import { assetUrl } from '../../util/assets';
import { appColor } from '../../util/app_color';
import { webImageUrl } from '../../util/image_source';
import { Spinner } from '../../util/loading_widgets';
import type { Length } from '../widget/custom_text';
import { ErrorIcon } from '../widget/icons';
import styles from './other_image.module.css';

export interface OtherImageProps {
  /** Width and height unless they are given. */
  size?: Length;
  /** A picture on the network; only http(s) addresses are loaded, anything else counts as none. */
  imageUrl?: unknown;
  width?: Length;
  height?: Length;
  /** An image asset shown when there is no picture. */
  assetPath?: string;
  /** A loaded picture gets rounded corners instead of a circle. */
  rounded?: boolean;
}

const defaultSide = '5dvh';
/** The people placeholder; `.people` in the module's styles paints the same file. */
export const peopleAsset = 'assets/images/svg/people.svg';

/** A network picture with its spinner and error icon, an asset, or the people placeholder. */
export function OtherImage({ size, imageUrl, width, height, assetPath, rounded }: OtherImageProps) {
  const box = { width: width ?? size ?? defaultSide, height: height ?? size ?? defaultSide };
  const url = webImageUrl(imageUrl);
  if (url !== null) {
    const shape = rounded ? styles.rounded : styles.circle;
    return <NetworkPicture key={url} url={url} className={`${styles.box} ${shape}`} box={box} />;
  }
  if (assetPath !== undefined) {
    return (
      <img
        className={`${styles.box} ${styles.rounded}`}
        style={box}
        src={assetUrl(assetPath)}
        alt=""
      />
    );
  }
  // A painted background, not an <img>: lists show it on every card, where an image element
  // costs a load on each mount.
  return <span className={`${styles.box} ${styles.circle} ${styles.people}`} style={box} />;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The picture at `url`, sized before it arrives so nothing shifts. */
export function NetworkPicture({
  url,
  className,
  box,
  spinnerColor = appColor.primary,
  spinnerSize = 20,
}: {
  url: string;
  className: string;
  box?: { width: Length; height: Length };
  spinnerColor?: number;
  spinnerSize?: number;
}) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <span className={`${className} ${styles.frame}`} style={box}>
      {state !== 'failed' && (
        <img
          className={styles.picture}
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className={styles.overlay}>
          <Spinner color={spinnerColor} strokeWidth={4} size={spinnerSize} />
        </span>
      )}
      {state === 'failed' && (
        <span className={styles.overlay}>
          <ErrorIcon label="Picture not loaded" color={appColor.text} size="60%" />
        </span>
      )}
    </span>
  );
}

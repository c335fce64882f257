import type { ReactNode } from 'react';
import { assetUrl } from '../../../util/assets';
import { navigation } from '../../../kit/navigation';
import { appColor } from '../../../util/app_color';
import { Helpers } from '../../../util/helpers';
import { hostedImageUrl } from '../../../util/image_source';
import { NetworkPicture } from '../../components/other_image';
import { GoBackButton } from '../../widget/go_back_button';
import { SettingsIcon } from '../../widget/icons';
import styles from './event_banner.module.css';

interface EventBannerProps {
  /** The banner's image-host path. */
  banner: string | null;
  height: string;
  /** The banner's opacity; without a banner the tournament cover shows at 20 %. */
  opacity: number;
  /** What stands over the banner. */
  children?: ReactNode;
}

/**
 * The head of an event page: its banner (a tap opens the picture) or the tournament cover, the back
 * button and the settings mark, and what the page lays over them.
 */
export function EventBanner({ banner, height, opacity, children }: EventBannerProps) {
  const url = hostedImageUrl(banner);
  const open = () => url !== null && new Helpers().showImagePopup(url);
  return (
    <header className={styles.header} style={{ height }}>
      <button
        type="button"
        className={styles.picture}
        onClick={open}
        disabled={url === null}
        aria-label="Open the banner"
      >
        {url === null ? (
          <img
            className={styles.placeholder}
            src={assetUrl('assets/images/png/tournament_cover.png')}
            alt=""
          />
        ) : (
          <span className={styles.fill} style={{ opacity }}>
            <NetworkPicture url={url} className={styles.fill} spinnerColor={appColor.text} />
          </span>
        )}
      </button>
      <div className={styles.topRow}>
        <GoBackButton onPressed={() => navigation.back()} />
        <SettingsIcon color={appColor.text} />
      </div>
      {children}
    </header>
  );
}

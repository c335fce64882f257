import { navigation, useRoute } from '../../kit/navigation';
import { WebView } from '../../platform/web_view';
import { SettingsIcon } from '../widget/icons';
import { TitleBar } from '../widget/title_bar';
import { appColor } from '../../util/app_color';
import styles from './web_page_screen.module.css';

export interface WebPageScreenProps {
  title: string;
  /** A page of the maker's web site. */
  url: string;
  javaScriptEnabled?: boolean;
}

/** A page of the maker's web site under the app bar; every opening loads it afresh. */
export function WebPageScreen({ title, url, javaScriptEnabled = false }: WebPageScreenProps) {
  const { id } = useRoute();
  return (
    <main className={styles.screen} aria-label={title}>
      <TitleBar
        title={title}
        onBack={() => navigation.close(id)}
        trailing={<InertSettingsIcon />}
      />
      <WebView
        className={styles.page}
        url={url}
        title={title}
        javaScriptEnabled={javaScriptEnabled}
      />
    </main>
  );
}

/** The settings icon at the end of these app bars; it has no action. */
export function InertSettingsIcon() {
  return (
    <span className={styles.barIcon}>
      <SettingsIcon size={22} color={appColor.text} />
    </span>
  );
}

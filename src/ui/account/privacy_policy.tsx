import { settings } from '../../config/settings';
import { navigation, useRoute } from '../../kit/navigation';
import { WebView } from '../../platform/web_view';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { GoBackButton } from '../widget/go_back_button';
import styles from './privacy_policy.module.css';

const title = 'Privacy Policy';

/** The maker's privacy policy in a web view, its scripts off; every opening loads it afresh. */
export function PrivacyPolicy() {
  const { id } = useRoute();
  return (
    <main className={styles.screen}>
      <header className={styles.bar}>
        <GoBackButton onPressed={() => navigation.close(id)} />
        <div className={styles.title}>
          <CustomText text={title} size={18} fontFamily="InterSemiBold" color={appColor.white} />
        </div>
        <div className={styles.barEnd} />
      </header>
      <WebView className={styles.page} url={settings.privacyPolicyUrl} title={title} />
    </main>
  );
}

import { webPageUrls } from '../../config/web_pages';
import { WebPageScreen } from './web_page_screen';

/** The maker's privacy policy, its scripts off. */
export function PrivacyPolicy() {
  return <WebPageScreen title="Privacy Policy" url={webPageUrls().privacyPolicy} />;
}

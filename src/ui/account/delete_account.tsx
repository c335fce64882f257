import { webPageUrls } from '../../config/web_pages';
import { WebPageScreen } from './web_page_screen';

/** The maker's account-deletion page, with its scripts; the deletion happens there. */
export function DeleteAccount() {
  return (
    <WebPageScreen
      title="Delete your Account"
      url={webPageUrls().deleteAccount}
      javaScriptEnabled
    />
  );
}

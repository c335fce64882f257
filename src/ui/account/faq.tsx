import { webPageUrls } from '../../config/web_pages';
import { WebPageScreen } from './web_page_screen';

/** The maker's FAQ and problem-report page, with its scripts. */
export function Faq() {
  return <WebPageScreen title="FAQs/Report Bug" url={webPageUrls().faq} javaScriptEnabled />;
}

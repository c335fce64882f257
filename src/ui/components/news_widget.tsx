/*
 * Lists the given articles as cards, or the empty view when there are none, and puts a footer with
 * a link to the configured website below either. It loads nothing itself: the articles come in as
 * a prop, and each card reads its own author and picture.
 */
import { settings } from '../../config/settings';
import type { NewsModel } from '../../data/model/news_model';
import { launchWebUrl } from '../../platform/url_launcher';
import { appColor } from '../../util/app_color';
import { CustomText } from '../widget/custom_text';
import { NewsItem } from './news_item';
import { NoItemPage } from './no_item_page';
import styles from './news_widget.module.css';

/** The news articles in the order the site sent them, and the way to the maker's site. */
export function NewsWidget({ news }: { news: readonly NewsModel[] }) {
  // The id as key keeps a card's loaded author and picture with its article when the list changes.
  // An article without an id is known by its place instead, the third as "at-2".
  return (
    <div className={styles.column}>
      {news.length === 0 ? (
        <NoItemPage what="Post" />
      ) : (
        news.map((article, index) => <NewsItem key={article.id ?? `at-${index}`} news={article} />)
      )}
      <div className={styles.footer}>
        <CustomText
          text="For more news, reports and articles,"
          size="1.5dvh"
          fontFamily="InterMedium"
          color={appColor.text}
          textAlign="center"
        />
        <span className={styles.visit}>
          <CustomText text="visit " size="1.5dvh" fontFamily="InterMedium" color={appColor.text} />
          <button
            type="button"
            className={styles.link}
            onClick={() => void launchWebUrl(settings.websiteUrl)}
          >
            {settings.websiteUrl}
          </button>
        </span>
      </div>
    </div>
  );
}

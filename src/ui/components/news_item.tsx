/*
 * Shows one news article as a card and fills in its author and picture afterwards, each from a
 * request of its own. The card renders at once from the model; until a reply arrives, or when it
 * cannot be used, the name stays empty and the picture is left out. Title and content pass through
 * `newsText` and are rendered as plain text, not as HTML. Mouse and keyboard share one open
 * action, which exists only for an article with a link.
 */
import { useEffect, useState } from 'react';
import { Author, type NewsModel } from '../../data/model/news_model';
import { DateValue } from '../../data/model/date_value';
import { getFromNewsSite } from '../../data/net/news_site';
import { newsText } from '../../data/net/news_text';
import { launchWebUrl } from '../../platform/url_launcher';
import { appColor } from '../../util/app_color';
import { webImageUrl } from '../../util/image_source';
import { log } from '../../util/log';
import { timeAgo } from '../../util/time_ago';
import { CustomText } from '../widget/custom_text';
import { SmallCircle } from '../widget/small_circle';
import { keyboardTap } from './keyboard_tap';
import styles from './news_item.module.css';

/** The JSON object the news site answers at `path`; null when there is none to read. */
async function readFromNewsSite(path: string): Promise<unknown> {
  try {
    // Awaiting the request inside the try is what brings its rejection to the catch below, where
    // it turns into null.
    return (await getFromNewsSite(path)).json();
  } catch (error) {
    log.debug('News site read failed', error);
    return null;
  }
}

function authorName(body: unknown): string {
  // A body that the model cannot parse must not break the card, so a throw gives the same empty
  // name as a record without one.
  try {
    return Author.fromJson(body).name ?? '';
  } catch {
    return '';
  }
}

/** The address of a media record's picture ("guid" → "rendered"), when it is a web address. */
function mediaPicture(body: unknown): string | null {
  // `typeof null` is "object" too, hence the separate null test here and for the guid. A body of
  // {} has no guid and ends as null.
  if (typeof body !== 'object' || body === null) return null;
  const guid = (body as Record<string, unknown>).guid;
  if (typeof guid !== 'object' || guid === null) return null;
  return webImageUrl((guid as Record<string, unknown>).rendered);
}

/** The author's name and the featured picture of `news`, read once per article (cards are keyed by it). */
function useArticleExtras(news: NewsModel): { author: string; picture: string | null } {
  const [author, setAuthor] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  // The effect depends on the two ids rather than on the model, so a new model object with the
  // same ids does not load them again.
  const { author: authorId, featuredMedia } = news;
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when an id changes or the card goes
    // away, so a late reply cannot put an old author or picture on the card.
    let current = true;
    if (authorId !== null)
      void readFromNewsSite(`wp-json/wp/v2/users/${authorId}`).then(
        (body) => current && setAuthor(authorName(body)),
      );
    // WordPress sends 0 for an article without a featured picture, so 0 is treated like null and
    // no request is made.
    if (featuredMedia !== null && featuredMedia !== 0)
      void readFromNewsSite(`wp-json/wp/v2/media/${featuredMedia}`).then(
        (body) => current && setPicture(mediaPicture(body)),
      );
    return () => {
      current = false;
    };
  }, [authorId, featuredMedia]);
  return { author, picture };
}

/** One article as a card, its markup reduced to text; a tap or Enter opens the article. */
export function NewsItem({ news }: { news: NewsModel }) {
  const { author, picture } = useArticleExtras(news);
  // Without a date only the age is left out; the dots and the source after it stay.
  const date = news.date === null ? null : DateValue.parse(news.date);
  const line = { size: '1.5dvh', fontFamily: 'InterMedium', color: appColor.hint } as const;
  const link = news.link;
  // Undefined without a link: the card then has no click action, and `keyboardTap` gives it no tab
  // stop either. The local `link` keeps its non-null type inside the closure.
  const open = link === null ? undefined : () => void launchWebUrl(link);
  // The title is reduced to text before it is upper-cased, because entity names in the markup are
  // case-sensitive.
  return (
    <article className={styles.card} onClick={open} {...keyboardTap(open)}>
      <h3 className={styles.title}>
        <CustomText
          text={newsText(news.title?.rendered ?? '').toUpperCase()}
          size={14}
          fontFamily="InterMedium"
          color={appColor.text}
        />
      </h3>
      <hr className={styles.divider} />
      <CustomText
        text={newsText(news.content?.rendered ?? '')}
        size={13}
        color={appColor.hint}
        maxLines={5}
        overflow="ellipsis"
      />
      <div className={styles.source}>
        <CustomText {...line} text="By " />
        <CustomText {...line} text={author} color={appColor.green} />
        <span className={styles.gap} />
        <SmallCircle />
        <span className={styles.gap} />
        {date !== null && <CustomText {...line} text={timeAgo(date.toDate())} />}
        <span className={styles.gap} />
        <SmallCircle />
        <span className={styles.gap} />
        <CustomText {...line} text="Corvane Gaming" />
      </div>
      {picture !== null && <img className={styles.picture} src={picture} alt="" loading="lazy" />}
    </article>
  );
}

/*
 * Turns one notification into a list entry, choosing the layout by its action type: a card for a
 * comment, a card for likes, and a plain text block for the rest. Names and handles that users
 * chose are kept apart from the fixed words around them, either as `{ user }` pieces or through
 * the identity and handle components. Missing names, handles and bodies become empty strings, so
 * an incomplete notification still renders.
 */
import { observer } from 'mobx-react-lite';
import type { NotificationModel } from '../../data/model/notification_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { timeAgo } from '../../util/time_ago';
import { OtherImage } from '../components/other_image';
import { CustomText } from '../widget/custom_text';
import { HandleText, IdentityText, type TextPiece } from '../widget/user_text';
import { HeartIcon } from '../widget/icons';
import { SmallCircle } from '../widget/small_circle';
import styles from './notification_cards.module.css';

/** How many likers' pictures a like card shows. */
const shownLikers = 4;

/**
 * A sentence the server wrote around its actor's name ("Ada followed you"), with that name in its
 * own isolate so that nothing in it reorders the words after it.
 */
export function actorSentence(text: string, actorName: string): TextPiece[] {
  // The empty name is tested first because `startsWith('')` is true for every text. Otherwise the
  // cut falls right after the name: "Ada followed you" with "Ada" gives the isolated name and "
  // followed you", its leading space kept.
  if (actorName === '' || !text.startsWith(actorName)) return [text];
  return [{ user: actorName }, text.slice(actorName.length)];
}

/** One entry of the notification list, drawn by its action type. */
export function NotificationItem({ notification }: { notification: NotificationModel }) {
  // The match is exact and case-sensitive; another value, or null, falls through to the plain
  // block below.
  if (notification.actionType === 'comment') return <CommentCard notification={notification} />;
  if (notification.actionType === 'like') return <LikeCard notification={notification} />;
  // The action type itself is the sentence here. A bare type such as "follow" does not begin with
  // the actor's name and so comes back as a single piece.
  const text = actorSentence(
    notification.actionType ?? '',
    notification.userActors[0]?.fullName ?? '',
  );
  return (
    <div className={styles.other}>
      <CustomText text={text} color={appColor.text} />
    </div>
  );
}

/** Someone commented on the user's post: who, when, and the comment. */
export const CommentCard = observer(function CommentCard({
  notification,
}: {
  notification: NotificationModel;
}) {
  // Needed for the handle after "Commented on your post", which is the signed-in user's and not
  // part of the notification.
  const auth = useController(AuthRepository, () => new AuthRepository());
  // Undefined when the notification lists no actors, which is why each use below is optional.
  const actor = notification.userActors[0];
  // Without a creation time the time slot stays empty, though the dot before it is still drawn.
  const when = notification.createdAt;
  return (
    <article className={styles.card} aria-label="Comment">
      <span className={styles.commentAvatar}>
        <OtherImage size={20} imageUrl={actor?.profile?.profilePicture} />
      </span>
      <div className={styles.column}>
        <div className={styles.firstLine}>
          <span className={styles.names}>
            <IdentityText className={styles.white} text={actor?.fullName ?? ''} />
            <span className={styles.grey}>
              {' @'}
              <HandleText handle={actor?.userName ?? ''} />
            </span>
          </span>
          <SmallCircle />
          <span className={styles.time}>{when ? timeAgo(when.toDate()) : ''}</span>
        </div>
        <p className={styles.line}>
          <span className={styles.grey}>Commented on your post</span>
          <span className={styles.white}>
            {' @'}
            <HandleText handle={auth.user?.userName ?? ''} />
          </span>
        </p>
        <CustomText text={notification.targetComment?.body ?? ''} size={12} color={appColor.hint} />
      </div>
    </article>
  );
});

/** People liked the user's post: up to four of their pictures, who, and the post. */
export function LikeCard({ notification }: { notification: NotificationModel }) {
  // May hold fewer people than liked the post. The pictures come from its first four entries, and
  // a liker without an id is keyed by position.
  const likers = notification.userActors;
  // An object rather than a plain string, so that `CustomText` receives the name as a user piece,
  // separate from the words after it.
  const first = { user: likers[0]?.fullName ?? '' };
  // The server's total wins over the list length, which serves only when the total is null or
  // undefined. With 3 likers listed and a total of 12 the count is 12.
  const count = notification.totalCount ?? likers.length;
  // The first liker is already named, so the others are one fewer: a count of 12 reads "and 11
  // others". The wording does not change for a single other person; a count of 2 reads "and 1
  // others".
  const text =
    count === 1 ? [first, ' liked your post'] : [first, ` and ${count - 1} others liked your post`];
  return (
    <article className={styles.card} aria-label="Like">
      <span className={styles.heart}>
        <HeartIcon filled size={16} color={appColor.red} />
      </span>
      <div className={styles.column}>
        <div className={styles.likers}>
          {likers.slice(0, shownLikers).map((liker, index) => (
            <span key={liker.id ?? `at-${index}`} className={styles.liker}>
              <OtherImage size={30} imageUrl={liker.profile?.profilePicture} />
            </span>
          ))}
        </div>
        <CustomText text={text} size={12} color={appColor.text} />
        <CustomText
          text={notification.targetPost?.body ?? ''}
          size={12}
          fontFamily="InterMedium"
          color={appColor.hint}
          maxLines={3}
          overflow="ellipsis"
        />
      </div>
    </article>
  );
}

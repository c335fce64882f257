/*
 * Builds the social event page from three separate loads that share one event id: the event
 * record, its participants and its posts. Only the event record holds back the whole page; the
 * other two affect just their own parts. Comparing the signed-in user's id with the participants
 * decides whether the button registers or unregisters. Once a request has gone through, the
 * participants are read again, and the count and the label follow from the new list.
 */
import { observer } from 'mobx-react-lite';
import type { DateValue } from '../../../data/model/date_value';
import type { EventModel } from '../../../data/model/events_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { SocialEventRepository } from '../../../data/repository/event/social_event_repository';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { PostRepository } from '../../../data/repository/post_repository';
import { useController } from '../../../kit/registry';
import { appColor, withOpacity } from '../../../util/app_color';
import { formatLongDate } from '../../../data/model/date_format';
import { openEventLink } from '../../components/event_link';
import { TapToRetry } from '../../components/paged_list_view';
import { useLoaded } from '../../components/use_loaded';
import { CustomText } from '../../widget/custom_text';
import { EventBanner } from './event_banner';
import { EventPageStatus } from './event_page_status';
import { EventPostsStrip } from './event_posts_strip';
import { OrganisingCommunity } from './organising_community';
import { readEvent } from './read_event';
import { RegisterButton } from './register_button';
import { useRegistrationAction } from './registration_action';
import styles from './social_event_details.module.css';
import { readSocialEventParticipants } from './social_event_participants';
import { showInvisibles } from '../../../util/visible_controls';

/**
 * A missing day becomes an empty string, which the registration range below filters out and the
 * start date row shows as a blank value.
 */
const dayText = (day: DateValue | null) => (day === null ? '' : formatLongDate(day.toDate()));

/** The page of a social event, read again from the server; `event` gives its id. */
export const SocialEventDetails = observer(function SocialEventDetails({
  event,
}: {
  event: EventModel;
}) {
  const auth = useController(AuthRepository, () => new AuthRepository());
  const social = useController(SocialEventRepository, () => new SocialEventRepository());
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  // All three loads and both requests use this id. An event without one falls back to 0, and
  // readEvent then accepts only a reply whose id is 0.
  const eventId = event.id ?? 0;
  // readEvent throws when the reply carries another id, so a value here belongs to the requested
  // event.
  const details = useLoaded(() => readEvent(tournaments, eventId), 'Social event');
  const participants = useLoaded(
    () => readSocialEventParticipants(auth, eventId),
    'Social event participants',
  );
  const eventPosts = useLoaded(() => posts.getEventPosts(eventId), 'Event posts');
  const { busy, run } = useRegistrationAction();

  // The page draws from this fresh record, not from the event passed in. The early return must
  // stay below the hooks above, because React needs them to run in the same order on each render.
  const shown = details.value;
  if (shown === null) return <EventPageStatus loaded={details} />;
  const myId = auth.user?.id ?? null;
  // False also while there is no participant list yet, so it does not prove that the user is
  // unregistered; press checks the load status before relying on it.
  const isRegistered = participants.value?.some((user) => user.id === myId) ?? false;
  const press = () => {
    // Until the list is loaded the choice between the two requests would be a guess, and without a
    // user id there is nobody to unregister.
    if (participants.status !== 'loaded' || myId === null) return;
    // The list is reloaded only when the request answers true, so a refused registration leaves it
    // as it was. If either request throws, the reload is skipped and run shows the reason in the
    // snackbar.
    run(
      () =>
        isRegistered
          ? // Refused too, the list is read again: the registration may be gone already.
            tournaments.unregisterForEvent(eventId, 'user', myId).then(() => true)
          : social.registerForSocialEvent(eventId),
      participants.reload,
    );
  };
  // No list gives an empty string, so the banner shows no number instead of a misleading 0; a
  // loaded list with nobody in it does give "0".
  const count = participants.value === null ? '' : String(participants.value.length);
  // Dropping empty days before joining avoids a stray dash: two dates give "start - end", a single
  // one stands alone, and none gives an empty value.
  const registration = [shown.regStart, shown.regEnd].map(dayText).filter((d) => d !== '');

  // When the participants fail to load, a retry takes the place of the register button, since the
  // right action cannot be chosen without them.
  return (
    <main className={styles.page} aria-label={shown.name ?? 'Social Event'}>
      <EventBanner
        banner={shown.banner}
        height={shown.banner === null ? '20dvh' : '209px'}
        opacity={0.5}
      >
        <div className={styles.title}>
          <CustomText
            text={showInvisibles(shown.name ?? '')}
            size={24}
            fontFamily="InterSemiBold"
            maxLines={2}
            overflow="ellipsis"
          />
          <CustomText text={`${count} Registered`} />
        </div>
      </EventBanner>
      <div className={styles.body}>
        <CustomText
          text={shown.description ?? ''}
          size={12}
          height={1.3}
          maxLines={5}
          overflow="ellipsis"
          color={withOpacity(appColor.text, 0.6)}
        />
        <CustomText text="Event Details" size={20} fontFamily="InterSemiBold" />
        <Detail label="Registration:" value={registration.join(' - ')} />
        <Detail label="Start Date:" value={dayText(shown.startDate)} />
        <Detail label="Time and Venue:" value={`- ${shown.venue ?? ''}`} />
        <div className={styles.detail}>
          <CustomText text="Event Link:" color={withOpacity(appColor.text, 0.75)} />
          {shown.link !== null && shown.link.trim() !== '' && (
            <button type="button" className={styles.link} onClick={() => openEventLink(shown.link)}>
              {shown.link}
            </button>
          )}
        </div>
        {participants.status === 'failed' ? (
          <TapToRetry onRetry={() => void participants.reload()} />
        ) : (
          <RegisterButton
            busy={busy || participants.status === 'loading'}
            label={isRegistered ? 'Unregister' : 'Register Now'}
            onPress={press}
          />
        )}
      </div>
      <hr className={styles.divider} />
      <div className={styles.section}>
        <OrganisingCommunity community={shown.community} />
      </div>
      <hr className={styles.divider} />
      <div className={styles.section}>
        <EventPostsStrip event={shown} posts={eventPosts} />
      </div>
      <hr className={styles.divider} />
    </main>
  );
});

/**
 * Takes plain text only, which is why the event link, whose value is a button, lays out its own
 * row with the same style.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detail}>
      <CustomText text={label} color={withOpacity(appColor.text, 0.75)} />
      <CustomText text={value} fontFamily="InterMedium" />
    </div>
  );
}

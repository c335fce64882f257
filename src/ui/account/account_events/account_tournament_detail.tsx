/*
 * Loads one tournament and lays out its page from two sources: the `event` handed in, which
 * supplies the ids, banner, community to follow and registration, and the freshly read
 * `tournament`, which supplies nearly everything else. Three separate loads start from the event
 * id, but only the details load decides whether the page appears; fixtures and posts hand their
 * own load state to their strips. The detail rows and "See all" handlers pass the loaded
 * `tournament` on to further pages. Returning from the participants list reloads the details, so
 * the rows and pages opened afterwards use the newer record.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import {
  fixturesAndResultsPage,
  participantListPage,
  teamParticipantListPage,
  tournamentDetailsPage,
  tournamentLeaderboardPage,
} from '../../../app/pages/events';
import type { EventModel } from '../../../data/model/events_model';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { PostRepository } from '../../../data/repository/post_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { appColor } from '../../../util/app_color';
import { Helpers } from '../../../util/helpers';
import { webImageUrl } from '../../../util/image_source';
import { AccountEventsItem } from '../../components/account_events_item';
import { FixtureCardScrollable } from '../../components/fixture_card';
import { OtherImage } from '../../components/other_image';
import { PageHeaderWidget } from '../../components/page_header_widget';
import { useCommunityFollow } from '../../components/use_community_follow';
import { useLoaded } from '../../components/use_loaded';
import { fixtureGradients } from '../../home/activities';
import { RankingCard } from '../../leaderboard/ranking_card';
import { ComingSoonWidget } from '../../widget/coming_soon_widget';
import { CustomText } from '../../widget/custom_text';
import { ForwardArrowIcon } from '../../widget/icons';
import styles from './account_tournament_detail.module.css';
import { EventBanner } from './event_banner';
import { EventLink } from './event_link_line';
import { EventPageStatus } from './event_page_status';
import { EventPostsStrip, EventStrip } from './event_posts_strip';
import { FollowAndMessage } from './follow_and_message';
import { OrganisingCommunity } from './organising_community';
import { readEvent } from './read_event';
import { TournamentMainButton } from './tournament_main_button';
import { useTournamentRegistration } from './tournament_registration';
import { showInvisibles } from '../../../util/visible_controls';

/** The most fixtures the page's strip shows; "See all" shows the rest. */
const stripFixtures = 5;

/** The page of one tournament, read again from the server; `event` gives its ids and banner. */
export const AccountTournamentDetail = observer(function AccountTournamentDetail({
  event,
}: {
  event: EventModel;
}) {
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  const posts = useController(PostRepository, () => new PostRepository());
  // A null id becomes 0, so the loaders below ask for event 0 instead of being skipped. The hooks
  // that use it have to run on each render, so there is no early exit for a missing id at this
  // point.
  const eventId = event.id ?? 0;
  // The community comes from the passed `event`, because this hook runs before the details have
  // arrived. The section "OrganisingCommunity" further down uses the loaded tournament's community
  // instead.
  const follow = useCommunityFollow(event.community?.id ?? 0);
  // Built from `event` as well, so `isTeam` can choose between the team and player lists without
  // depending on the loaded record. The main button combines this registration with `regEnd` from
  // the loaded tournament.
  const registration = useTournamentRegistration(event);
  // The whole list is kept here and cut only when it is handed to the strip: 8 fixtures show as 5,
  // and 3 stay 3. A value that is still null stays null rather than turning into an empty list, so
  // the strip can tell "nothing loaded" from "No fixtures". Cards alternate two gradients by
  // `index % 2`, giving 0, 1, 0, 1, 0 for five.
  const fixtures = useLoaded(() => tournaments.getFixtures(eventId), 'Fixtures');
  const details = useLoaded(() => readEvent(tournaments, eventId), 'Tournament');
  // Failure or delay here does not hide the page, since the early return below looks at `details`
  // alone. The strip receives the whole load state and not just the posts.
  const eventPosts = useLoaded(() => posts.getEventPosts(eventId), 'Event posts');

  const tournament = details.value;
  // Every hook of this component has to stay above this return. React needs the same hooks in the
  // same order on each render, and a hook placed below would first run when the value changes from
  // null to a tournament. Past this line `tournament` is known to be non-null, which the row
  // handlers and the markup rely on.
  if (tournament === null) return <EventPageStatus loaded={details} />;
  // Each row pairs a label with the action of its tap, and the label doubles as the React key, so
  // labels must stay unique. The participants row waits for the navigation promise before
  // reloading the details. The other three are mapped from label, page title and text; label and
  // title are separate because "Rules and regulations" opens a page titled "Rules and
  // Regulations". A null text opens that page with an empty string. The array is rebuilt on each
  // render, so a reload also renews the texts its handlers hold.
  const detailRows: [string, () => void][] = [
    [
      'Participants List',
      // The organiser may have changed who takes part, which the fixture forms offer.
      () =>
        void navigation
          .to(
            registration.isTeam
              ? teamParticipantListPage(tournament)
              : participantListPage(tournament),
          )
          .then(details.reload),
    ],
    ...(
      [
        ['Tournament Structure', 'Tournament Structure', tournament.structure],
        ['Rules and regulations', 'Rules and Regulations', tournament.rulesRegs],
        ['Tournament Requirements', 'Tournament Requirements', tournament.requirements],
      ] as const
    ).map(([label, title, text]): [string, () => void] => [
      label,
      () => void navigation.to(tournamentDetailsPage(title, text ?? '')),
    ]),
  ];
  // May be null, in which case the picture button stays enabled but its tap does nothing, as the
  // handler checks for null before opening the popup.
  const avatar = webImageUrl(tournament.profile);

  // The banner is taken from `event`, so reloading the details does not change it, while the name,
  // picture, summary and link do follow the reload. A tournament without a name gets the
  // accessible name "Tournament" but an empty visible heading.
  return (
    <main className={styles.page} aria-label={tournament.name ?? 'Tournament'}>
      <EventBanner banner={event.banner} height="15dvh" opacity={1}>
        <button
          type="button"
          className={styles.avatar}
          onClick={() => avatar !== null && new Helpers().showImagePopup(avatar)}
          aria-label="Open the tournament picture"
        >
          <OtherImage size="10dvh" imageUrl={avatar} />
        </button>
      </EventBanner>
      <div className={styles.body}>
        <CustomText
          text={showInvisibles(tournament.name ?? '')}
          size="2dvh"
          fontFamily="InterBold"
        />
        <AccountEventsItem event={tournament} detail />
        <TournamentMainButton registration={registration} regEnd={tournament.regEnd} />
        <FollowAndMessage follow={follow} />
        <EventLink label="Tournament/Bracket Link: " link={tournament.link} />
        <CustomText
          text={tournament.summary ?? ''}
          textAlign="center"
          color={appColor.lightGrey}
          height={1.4}
        />
        <hr className={styles.divider} />
        <OrganisingCommunity community={tournament.community} badge />
        <hr className={styles.divider} />
        <EventPostsStrip event={tournament} posts={eventPosts} />
        <hr className={styles.divider} />
        <section aria-label="Fixtures and Results">
          <PageHeaderWidget
            title="Fixtures and Results"
            onSeeAll={() => void navigation.to(fixturesAndResultsPage(tournament))}
          />
          <EventStrip
            loaded={{ ...fixtures, value: fixtures.value?.slice(0, stripFixtures) ?? null }}
            empty="No fixtures"
            label="Fixtures"
            tall="25dvh"
            item={(fixture, index) => (
              <FixtureCardScrollable gradient={fixtureGradients[index % 2]} fixture={fixture} />
            )}
          />
        </section>
        <hr className={styles.divider} />
        <section className={styles.details} aria-label="Tournament Details">
          <CustomText text="Tournament Details" size={16} fontFamily="InterSemiBold" />
          {detailRows.map(([label, open], index) => (
            <div key={label}>
              {index > 0 && <hr className={styles.thinDivider} />}
              <button type="button" className={styles.detailRow} onClick={open}>
                <CustomText text={label} color={appColor.hint} />
                <ForwardArrowIcon size={18} color={appColor.primary} />
              </button>
            </div>
          ))}
        </section>
        <hr className={styles.divider} />
        <ComingSoonSection title="Tournament Staff" />
        <hr className={styles.divider} />
        <section aria-label="Tournament Leaderboard">
          <PageHeaderWidget
            title="Tournament Leaderboard"
            onSeeAll={() => void navigation.to(tournamentLeaderboardPage(tournament))}
          />
          <div className={styles.gap16} />
          <RankingCard />
        </section>
        {['Other Tournaments', 'Badges', 'Media, Links and Document'].map((title) => (
          <Fragment key={title}>
            <hr className={styles.divider} />
            <ComingSoonSection title={title} />
          </Fragment>
        ))}
        <hr className={styles.divider} />
        <JoinOurCommunity />
      </div>
    </main>
  );
});

/**
 * Serves the staff section and the three titles mapped near the end of the page. `title` is both
 * the visible heading and the region's accessible name, so the two cannot drift apart.
 */
function ComingSoonSection({ title }: { title: string }) {
  return (
    <section aria-label={title}>
      <PageHeaderWidget title={title} onSeeAll={() => undefined} />
      <ComingSoonWidget />
    </section>
  );
}

/**
 * Each name is used unchanged as the file name under `assets/images/svg/` and as the React key, so
 * an entry has to match its asset's spelling exactly and appear only once.
 */
const socialIcons = ['discord', 'twitter', 'telegram', 'meduim'];

/**
 * Draws the icons in the order of `socialIcons`, as pictures without a tap handler; adding a name
 * to that list is enough to add an icon.
 */
function JoinOurCommunity() {
  return (
    <section className={styles.join} aria-label="Join our Community">
      <CustomText text="Join our Community:" fontFamily="InterSemiBold" />
      <div className={styles.icons}>
        {socialIcons.map((name) => (
          <OtherImage key={name} size="4dvh" assetPath={`assets/images/svg/${name}.svg`} />
        ))}
      </div>
    </section>
  );
}

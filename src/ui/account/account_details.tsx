/*
 * Frames one section of the user's content, with a title bar, a body that can be pulled to refresh
 * and a floating button for creating something new. The title string drives everything: it picks
 * the section, the button and the lists that a pull reloads. The section widgets get no props from
 * here; reloads go through the shared repositories instead.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { createPlayerProfilePage } from '../../app/pages/account';
import { createCommunityPage, createTeamPage } from '../../app/pages/community';
import { createEventPage } from '../../app/pages/events';
import { AuthRepository } from '../../data/repository/auth_repository';
import { CommunityRepository } from '../../data/repository/community_repository';
import { EventRepository } from '../../data/repository/event/event_repository';
import { PlayerRepository } from '../../data/repository/player_repository';
import { PostRepository } from '../../data/repository/post_repository';
import { TeamRepository } from '../../data/repository/team_repository';
import { navigation } from '../../kit/navigation';
import { PullToRefresh } from '../../kit/pull_to_refresh';
import { useController } from '../../kit/registry';
import { appColor } from '../../util/app_color';
import { GamesPlayedWidget } from '../components/games_played_widget';
import { useSending } from '../components/use_sending';
import { CustomText } from '../widget/custom_text';
import { PlusIcon } from '../widget/icons';
import { TitleBar } from '../widget/title_bar';
import { AccountCommunityWidget } from './account_community/account_community_widget';
import { AccountEventsWidget } from './account_events/account_events_widget';
import { AccountTeamsWidget } from './account_teams/account_teams_widget';
import styles from './account_details.module.css';
import { InertSettingsIcon } from './web_page_screen';

/** The wait before a pull starts the reloads. */
export const refreshDelayMs = 2000;

/** One section of the user's own content: "Player Profile", "Teams", "Communities" or "Events". */
export const AccountDetails = observer(function AccountDetails({ title }: { title: string }) {
  useController(AuthRepository, () => new AuthRepository());
  useController(PostRepository, () => new PostRepository());
  const communities = useController(CommunityRepository, () => new CommunityRepository());
  const teams = useController(TeamRepository, () => new TeamRepository());
  const players = useController(PlayerRepository, () => new PlayerRepository());
  const events = useController(EventRepository, () => new EventRepository());
  // PullToRefresh gets a function that reads this ref, since the element does not exist yet during
  // the first render.
  const body = useRef<HTMLDivElement>(null);
  const opening = useSending();

  // Returns at once and starts the reads after refreshDelayMs, so the caller gets no promise to
  // wait on. "Events" reads its two lists and stops; any other title reads communities, teams and
  // players, and "Teams" adds the user's own teams as a fourth read.
  const refresh = () => {
    setTimeout(() => {
      if (title === 'Events') {
        // Both reads start side by side and each swallows its own failure, so one failing neither
        // stops the other nor ends as an unhandled rejection.
        void events.getMyEvents(false).catch(() => undefined);
        void events.getCreatedEvents().catch(() => undefined);
        return;
      }
      void communities.getAllCommunity(false);
      void teams.getAllTeam();
      void players.getAllPlayer(false);
      if (title === 'Teams') void teams.getMyTeam(false);
    }, refreshDelayMs);
  };
  // The optional callback runs when the navigation promise resolves. Without one, then(undefined)
  // simply passes the result through.
  const open = (page: () => ReactNode, after?: () => void) =>
    opening.send(() => navigation.to(page).then(after));

  const plus = (label: string, onTap: () => void) => (
    <button type="button" className={styles.roundButton} aria-label={label} onClick={onTap}>
      <PlusIcon size={26} color={appColor.white} />
    </button>
  );
  // An unknown title finds no entry here, so the optional call in the markup renders an empty
  // section instead of throwing.
  const section = sections[title];
  // Only "Player Profile" passes a follow-up, which reads the players again after the create page
  // so that a new profile can appear. The last branch has no test of its own: it serves "Events"
  // and also any title not named above.
  const action =
    title === 'Player Profile' ? (
      plus('Add Game Profile', () =>
        open(createPlayerProfilePage, () => void players.getAllPlayer(false)),
      )
    ) : title === 'Teams' ? (
      plus('Create Team', () => open(createTeamPage))
    ) : title === 'Communities' ? (
      plus('Create Community', () => open(createCommunityPage))
    ) : (
      <button type="button" className={styles.wideButton} onClick={() => open(createEventPage)}>
        <CustomText
          text="Create New Event"
          size="1.8dvh"
          fontFamily="InterMedium"
          color={appColor.lightGrey}
        />
      </button>
    );

  return (
    <main className={styles.page} aria-label={title}>
      <TitleBar title={title} onBack={() => navigation.back()} trailing={<InertSettingsIcon />} />
      <hr className={styles.divider} />
      <div ref={body} className={styles.body}>
        <PullToRefresh onRefresh={refresh} scroller={() => body.current}>
          <div className={styles.section}>{section?.()}</div>
        </PullToRefresh>
      </div>
      <div className={styles.action} data-floating-button>
        {action}
      </div>
    </main>
  );
});

/**
 * Functions rather than ready elements, so only the chosen section is built. The constant may
 * stand below the component because it is read at render time, after the module has finished
 * loading. The Record type claims that every string key has a value, so the compiler does not warn
 * about a title that is absent.
 */
const sections: Readonly<Record<string, () => ReactNode>> = {
  'Player Profile': () => (
    <>
      <CustomText
        text="Games played"
        size={14}
        fontFamily="InterMedium"
        color={appColor.lightGrey}
      />
      <div className={styles.labelGap} />
      <GamesPlayedWidget />
    </>
  ),
  Teams: () => <AccountTeamsWidget />,
  Communities: () => <AccountCommunityWidget />,
  Events: () => <AccountEventsWidget />,
};

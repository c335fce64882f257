import { Fragment, type ReactNode } from 'react';
import {
  accountCommunityDetailPage,
  accountTeamsDetailPage,
  gameProfilePage,
} from '../../../app/pages/community';
import type { PostModel } from '../../../data/model/post_model';
import { capitalizeWords } from '../../../data/repository/auth_replies';
import { appColor } from '../../../util/app_color';
import { tapOpens } from '../../components/card_frame';
import { CommunityItem } from '../../components/community_item';
import { SuggestedProfileList } from '../../components/suggested_profile';
import { TrendingGamesItem } from '../../components/trending_games_item';
import { TrendingTeamsItem } from '../../components/trending_teams_item';
import { EventAdItem } from '../../events/components/event_ad_item';
import { FixtureCardScrollable } from '../../components/fixture_card';
import { CustomText } from '../../widget/custom_text';
import { fixtureGradients } from '../activities';
import styles from './ad_list.module.css';

/** The most cards a strip shows; the rest of a longer run is not shown. */
const maxCards = 4;

/** The strip's title, from the first suggestion's kind: "Games to play", "Teams to follow", …. */
export function suggestionTitle(type: string | null): string {
  if (type === 'game') return 'Games to play';
  if (type === 'community') return 'Communities to follow';
  return `${capitalizeWords(type ?? '')}s to follow`;
}

/** The strip's height, from the first suggestion's kind. */
function stripHeight(type: string | null): string {
  if (type === 'event') return '330px';
  if (type === 'fixture') return '23dvh';
  if (type === 'game') return '35dvh';
  return '28dvh';
}

/** The card of the suggestion at place `index` of its strip; a 1-wide gap for one no card shows. */
function suggestionCard(item: PostModel, index: number): ReactNode {
  const { team, game, owner, event, community, fixture } = item;
  if (item.type === 'team' && team !== null)
    return <TrendingTeamsItem team={team} onTap={tapOpens(accountTeamsDetailPage(team))} />;
  if (item.type === 'game' && game !== null)
    return <TrendingGamesItem game={game} onTap={tapOpens(gameProfilePage(game))} />;
  if (item.type === 'user' && owner !== null) return <SuggestedProfileList user={owner} />;
  if (item.type === 'event' && event !== null)
    return (
      <div className={styles.event}>
        <EventAdItem event={event} />
      </div>
    );
  if (item.type === 'community' && community !== null)
    return (
      <CommunityItem
        community={community}
        onTap={tapOpens(accountCommunityDetailPage(community))}
      />
    );
  if (item.type === 'fixture' && fixture !== null)
    return (
      <div className={styles.fixture}>
        <FixtureCardScrollable gradient={fixtureGradients[index % 2]} fixture={fixture} />
      </div>
    );
  return <div className={styles.gap} />;
}

/** A run of suggestions of the feed: a titled strip of at most four cards, scrolled sideways. */
export function AdList({ items }: { items: readonly PostModel[] }) {
  const type = items[0]?.type ?? null;
  const title = suggestionTitle(type);
  return (
    <section className={styles.strip} aria-label={title}>
      <CustomText text={title} size={18} fontFamily="InterMedium" color={appColor.text} />
      <div className={styles.cards} style={{ height: stripHeight(type) }}>
        {items.slice(0, maxCards).map((item, index) => (
          <Fragment key={index}>{suggestionCard(item, index)}</Fragment>
        ))}
      </div>
    </section>
  );
}

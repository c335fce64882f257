/*
 * Renders the three fixture cards from JSON and checks the texts, score line, side pictures,
 * live-stream logo and organiser's menu that a user meets on them. The two plain cards render on
 * their own, while the organiser card goes through showCard, which signs a user in, registers the
 * tournament repository and puts the card on a navigation stack. Replies are scripted with answer
 * before the action that needs them. The requests collected in seen then prove whether a delete
 * went out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { settings } from '../../config/settings';
import { EventModel } from '../../data/model/events_model';
import { FixtureModel } from '../../data/model/fixture_model';
import { TournamentRepository } from '../../data/repository/event/tournament_repository';
import { navigation } from '../../kit/navigation';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer, fakeSignIn, settle } from '../../test/content_server';
import { EventRepository } from '../../data/repository/event/event_repository';
import { FixtureCard, FixtureCardScrollable, FixtureCardTournament } from './fixture_card';
import { me, renderInStack, signedIn } from './post_test_kit';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

const gradient = 'linear-gradient(to bottom, #5d0a5a, #5d0a5a)';
const stream = (link: string, logo: string) => ({
  link,
  platform: { id: 1, title: 'Twitch', secondary_image: logo },
});
/**
 * The overrides are spread last and replace whole keys without merging: passing a tournament drops
 * the default name and games too. The defaults hold no scores and no live streams, so a plain
 * fixture reads "VS" and has no logo.
 */
const fixtureOf = (json: Record<string, unknown> = {}) =>
  FixtureModel.fromJson({
    id: 9,
    title: 'Semi final',
    fixture_date: '2025-03-01',
    fixture_time: '00:15:00',
    fixture_group: 'player',
    tournament: { id: 3, name: 'Spring Cup', games: [{ id: 1, name: 'Chess Arena' }] },
    home_player: { id: 1, in_game_name: 'Zed', profile: 'https://i.test/zed.png' },
    away_player: { id: 2, in_game_name: 'Ola', profile: null },
    ...json,
  });

describe('the fixture cards', () => {
  it('the list card names the tournament and game, the day, the sides and the time', () => {
    render(<FixtureCard gradient={gradient} fixture={fixtureOf()} />);
    const card = within(screen.getByRole('article'));
    for (const text of [
      'Spring Cup',
      'Chess Arena',
      'Semi final',
      'Sat, Mar 1, 2025',
      'Zed',
      'Ola',
    ])
      expect(card.getByText(text)).toBeInTheDocument();
    // 00:15:00 has hour 0, which is shown as 12, and an hour below 12 gives AM.
    expect(card.getByText('12:15 AM')).toBeInTheDocument();
    expect(card.getByText('VS')).toBeInTheDocument();
    // The away player has no picture and no team: the avatar shows its fill alone.
    const pictures = screen.getByRole('article').querySelectorAll('img');
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual(['https://i.test/zed.png']);
  });

  it('the strip card names no tournament and joins its score on one line', () => {
    render(
      <FixtureCardScrollable
        gradient={gradient}
        fixture={fixtureOf({ home_score: 0, away_score: 0 })}
      />,
    );
    // The query matches the text of a single element, so it passes for the joined line but not for
    // the wide card's three separate texts. Zero is a real score here: "VS" depends on a null home
    // score, not on a falsy one.
    expect(screen.getByText('0 - 0')).toBeInTheDocument();
    expect(screen.queryByText('Spring Cup')).toBeNull();
  });

  // The home score alone decides: an away score of 3 without a home score still reads "VS", and
  // its empty text list makes the loop below do nothing.
  it.each([
    ['both scores', { home_score: 0, away_score: 0 }, ['0', '-', '0'], false],
    ['only an away score', { away_score: 3 }, [], true],
  ])('with %s the score line shows the scores or "VS"', (_, scores, texts, versus) => {
    render(<FixtureCard gradient={gradient} fixture={fixtureOf(scores)} />);
    // With 0 against 0 the text "0" occurs twice, and getByText would throw on two matches.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('VS') !== null).toBe(versus);
  });

  it('a team fixture shows the teams, and a broken picture leaves the fill', () => {
    // The players must be nulled, because a player's name and picture win over the team's and the
    // defaults name two players.
    const fixture = fixtureOf({
      home_player: null,
      away_player: null,
      home_team: { id: 1, name: 'Owls', profile_picture: 'https://i.test/owls.png' },
      away_team: { id: 2, name: 'Foxes', profile_picture: 'https://i.test/foxes.png' },
    });
    render(<FixtureCardScrollable gradient={gradient} fixture={fixture} />);
    expect(screen.getByText('Owls')).toBeInTheDocument();
    // The home side is rendered first, so the first picture is the Owls'. No live stream is given,
    // so no logo adds to the count of images.
    const [owls] = screen.getByRole('article').querySelectorAll('img');
    // The error is fired by hand. The avatar remembers the failed address and drops its image,
    // leaving the Foxes' picture as the one remaining.
    fireEvent.error(owls);
    expect(screen.getByRole('article').querySelectorAll('img')).toHaveLength(1);
  });

  it.each([
    ['a typed link gets its scheme', 'twitch.tv/cup', 'https://twitch.tv/cup'],
    ['a web link opens as it is', 'http://live.test/a', 'http://live.test/a'],
    ['another scheme opens nothing', 'javascript:alert(1)', null],
  ])('the live-stream logo opens the first stream: %s', (_, link, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Both streams carry the title "Twitch", so a logo for the second would answer to the same
    // label and make the count below 2.
    const fixture = fixtureOf({
      livestreams: [stream(link, 'logos/twitch.png'), stream('https://other.test/', 'logos/b.png')],
    });
    render(<FixtureCardScrollable gradient={gradient} fixture={fixture} />);
    const logos = screen.getAllByRole('button', { name: 'Watch on Twitch' });
    expect(logos).toHaveLength(1);
    expect(logos[0].querySelector('img')).toHaveAttribute(
      'src',
      `${settings.imageHostUrl}logos/twitch.png`,
    );
    fireEvent.click(logos[0]);
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledExactlyOnceWith(opened, '_blank', 'noopener,noreferrer');
  });

  it('a fixture without live streams shows no logo', () => {
    render(<FixtureCard gradient={gradient} fixture={fixtureOf()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the organiser card', () => {
  const eventOwnedBy = (ownerId: number) =>
    EventModel.fromJson({ id: 3, community: { id: 5, owner: { id: ownerId } } });

  // The repository is registered before the render, because the menu looks it up by class while
  // rendering. The returned spy counts the reloads.
  function showCard(ownerId: number, json: Record<string, unknown> = {}) {
    signedIn();
    const auth = fakeSignIn();
    registry.put(new TournamentRepository(auth, new EventRepository(auth)));
    const onRefetch = vi.fn(() => Promise.resolve());
    renderInStack(() => (
      <FixtureCardTournament
        gradient={gradient}
        fixture={fixtureOf(json)}
        event={eventOwnedBy(ownerId)}
        onRefetch={onRefetch}
      />
    ));
    return onRefetch;
  }

  const openMenu = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Fixture menu' }));
    return within(await screen.findByRole('menu'));
  };

  it('shows no menu to anybody but the organiser of the screen’s event', () => {
    // The event belongs to user 7 while the fixture's own tournament names the signed-in user as
    // owner, so a menu here would mean the wrong copy was asked.
    showCard(7, { tournament: { id: 3, community: { owner: { id: me.id } } } });
    expect(screen.queryByRole('button', { name: 'Fixture menu' })).toBeNull();
  });

  it.each([
    ['player', 'Select Home Player'],
    ['team', 'Select Home Team'],
  ])('"Edit Fixture" of a %s fixture opens the form with %s', async (group, picker) => {
    answer('event/platforms/', { body: [] });
    showCard(me.id, { fixture_group: group });
    fireEvent.click((await openMenu()).getByRole('menuitem', { name: 'Edit Fixture' }));
    expect(await screen.findByRole('combobox', { name: picker })).toBeInTheDocument();
    // The card's page is the first on the stack and the form the second.
    expect(navigation.depth).toBe(2);
  });

  it('"No" in the delete dialog sends nothing', async () => {
    const onRefetch = showCard(me.id);
    fireEvent.click((await openMenu()).getByRole('menuitem', { name: 'Delete Fixture' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Are you sure you want to delete this Fixture?')).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('button', { name: 'No' }));
    // Gives a request sent by mistake the time to arrive; without the wait the two checks below
    // could pass too early.
    await act(settle);
    expect(seen).toHaveLength(0);
    expect(onRefetch).not.toHaveBeenCalled();
  });

  // The last column is the number of reloads. A 403 still reloads, because the menu skips the
  // reload just when deleteFixture throws, as it does for the dropped request.
  it.each([
    ['accepted', { status: 200 }, 1],
    ['refused', { status: 403, body: { detail: 'no' } }, 1],
    ['not sent', { drop: true }, 0],
  ])('"Yes" deletes and reloads the list when the delete was %s', async (_, reply, reloads) => {
    answer('event/fixture/9/delete/', reply);
    const onRefetch = showCard(me.id);
    fireEvent.click((await openMenu()).getByRole('menuitem', { name: 'Delete Fixture' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // The dialog is gone right after the click, before any reply is awaited.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      // Several rounds let the request, its reply and the reload that waits for it follow one
      // another.
      for (let i = 0; i < 3; i++) await settle();
    });
    expect(seen.map((request) => request.method)).toEqual(['DELETE']);
    expect(onRefetch).toHaveBeenCalledTimes(reloads);
  });
});

/*
 * Renders the activities over one scripted reply for the fixtures and checks what replaces the
 * loader: cards, or a message. `showWith` prepares the repositories and the reply before
 * rendering, and `loaded` lets the reply reach the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { EventRepository } from '../../data/repository/event/event_repository';
import { TournamentRepository } from '../../data/repository/event/tournament_repository';
import { registry } from '../../kit/registry';
import { resetAppServicesAroundEach } from '../../test/app_services';
import { contentServer, fakeSignIn, settle, type Scripted } from '../../test/content_server';
import { Activities } from './activities';

resetAppServicesAroundEach();
const { answer, seen } = contentServer();

/**
 * The id goes into the names, so a text such as "Home 2" belongs to one fixture alone.
 */
const fixture = (id: number) => ({
  id,
  title: `Round ${id}`,
  home_team: { id: 1, name: `Home ${id}` },
  away_team: { id: 2, name: `Away ${id}` },
  home_score: 2,
  away_score: 1,
});

function showWith(reply: Scripted) {
  const auth = fakeSignIn();
  registry.put(new TournamentRepository(auth, new EventRepository(auth)));
  // Set before rendering, so the reply is ready whenever the component asks.
  answer('event/fixtures/all/', reply);
  return render(<Activities />);
}

const loaded = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await settle();
  });

describe('Activities', () => {
  it('shows the fixtures after its loader, the cards plum and grey in turn', async () => {
    showWith({ body: { results: [fixture(1), fixture(2), fixture(3)] } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await loaded();
    const cards = screen.getAllByRole('article');
    // Three cards are the fewest that show the colours alternating: the third must match the
    // first, and the second must differ.
    const [first, second, third] = cards.map((card) => card.style.background);
    // Matches the three colour numbers alone, so either `rgb` or `rgba` notation will do.
    expect(first).toMatch(/93, 10, 90/);
    expect(third).toBe(first);
    expect(second).not.toBe(first);
    expect(screen.getByText('Home 2')).toBeInTheDocument();
    expect(seen).toHaveLength(1);
  });

  // A refusal with status 500 reads the same as an empty list; a dropped connection is the case
  // that shows the error text.
  it.each<[string, Scripted, string]>([
    ['no fixtures', { body: { results: [] } }, 'No fixtures'],
    ['a refusal', { status: 500, body: { detail: 'down' } }, 'No fixtures'],
    ['no reply', { drop: true }, 'Error occurred, try again!'],
  ])('%s ends the loading and says so', async (_, reply, text) => {
    showWith(reply);
    await loaded();
    expect(screen.getByText(text)).toBeInTheDocument();
    // The loader has to go in all three cases, failures included.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

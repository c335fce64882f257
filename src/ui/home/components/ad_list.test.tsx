/*
 * Checks the strip of suggestions in the feed: the title and height it takes from its first item,
 * the limit of four cards, the card chosen for each kind and the gap left where none fits.
 * `suggestion` and `run` build the feed items, and the tests read the result through the strip's
 * accessible name and the inline styles of its row and cards.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { PostModel } from '../../../data/model/post_model';
import { resetAppServicesAroundEach } from '../../../test/app_services';
import { contentServer } from '../../../test/content_server';
import { answerTeamPage } from '../../../test/opened_pages';
import { cardsWithPendingChecks } from '../../components/card_test_kit';
import { postOf, renderInStack } from '../../components/post_test_kit';
import { AdList, suggestionTitle } from './ad_list';

resetAppServicesAroundEach();
const { answer } = contentServer();

beforeEach(cardsWithPendingChecks);

/** A suggestion of `type`, its object under `key` named "<type> <id>". */
function suggestion(type: string, id: number, key = type): PostModel {
  // `[key]` comes last in the object, so the key 'owner' replaces the default owner.
  // `suggestion('team', 2)` has item id -2, owner 902 and a team with id 2; `suggestion('user', 1,
  // 'owner')` has the owner with id 1 and the name "user 1", under `full_name`.
  const name = `${type} ${id}`;
  const object = key === 'owner' ? { id, full_name: name, profile: {} } : { id, name };
  return postOf({ id: -id, type, owner: { id: 900 + id, profile: {} }, [key]: object });
}
const run = (type: string, count: number) =>
  Array.from({ length: count }, (_, index) => suggestion(type, index + 1));

const strip = (title: string) => screen.getByRole('region', { name: title });
const cards = () => screen.getAllByRole('article');
/**
 * The row follows the title as the strip's last child. It carries the height and holds one child
 * for each suggestion shown.
 */
const row = (title: string) => strip(title).lastElementChild as HTMLElement;

describe('AdList', () => {
  it.each([
    ['game', 'Games to play'],
    ['community', 'Communities to follow'],
    ['team', 'Teams to follow'],
    ['user', 'Users to follow'],
    ['fixture', 'Fixtures to follow'],
    ['', 's to follow'],
  ])('titles a run of "%s" %s', (type, title) => expect(suggestionTitle(type)).toBe(title));

  it('shows a run of two teams as two team cards; a tap on the second opens that team', async () => {
    renderInStack(() => <AdList items={run('team', 2)} />);
    expect(row('Teams to follow')).toHaveStyle({ height: '28dvh' });
    // The teams are built as "team 1" and "team 2" but appear with a capital, while an event's
    // name stays as given.
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Team 1', 'Team 2']);
    answerTeamPage(answer, { id: 2, name: 'Team 2' });
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Team 2' }));
    expect(await screen.findByRole('main', { name: 'Team' })).toBeInTheDocument();
  });

  it('cuts a run of seven games to four cards in a strip 0.35 of the screen high', () => {
    renderInStack(() => <AdList items={run('game', 7)} />);
    expect(row('Games to play')).toHaveStyle({ height: '35dvh' });
    expect(cards()).toHaveLength(4);
  });

  it('gives a run starting with a fixture its height, and each card its own kind', () => {
    // Title and height come from the first item alone, while each card goes by its own type. The
    // event takes up a turn of the backgrounds: the fixtures are at places 0 and 2, both even, and
    // so share one.
    const items = [suggestion('fixture', 1), suggestion('event', 2), suggestion('fixture', 3)];
    renderInStack(() => <AdList items={items} />);
    expect(row('Fixtures to follow')).toHaveStyle({ height: '23dvh' });
    const [first, event, third] = cards();
    expect(first.style.background).toMatch(/93, 10, 90/);
    expect(third.style.background).toBe(first.style.background);
    expect(event).toHaveAccessibleName('event 2');
    expect(event.parentElement).toHaveClass('event');
  });

  it('shows fixtures with the two backgrounds in turn', () => {
    renderInStack(() => <AdList items={run('fixture', 3)} />);
    // The background goes by place modulo 2, so places 0, 1 and 2 use the first, the second and
    // the first again.
    const [first, second, third] = cards().map((card) => card.style.background);
    expect(second).not.toBe(first);
    expect(third).toBe(first);
  });

  // The second case has the type 'team' but keeps its object under another key, so the type alone
  // is not enough to get a card.
  it.each([
    ['of a type no card shows', suggestion('poll', 2)],
    ['without its object', suggestion('team', 2, 'other')],
  ])('leaves a 1-wide gap for a suggestion %s', (_, odd) => {
    renderInStack(() => <AdList items={[suggestion('user', 1, 'owner'), odd]} />);
    expect(cards()).toHaveLength(1);
    // One card but two children: the odd item keeps its place in the row instead of being dropped.
    expect(row('Users to follow').children).toHaveLength(2);
    expect(row('Users to follow').lastElementChild).toHaveClass('gap');
  });

  it('shows the suggested user of a "user" run from its "owner"', () => {
    // The key has to be given here, because the default would put the person under `user`, which
    // the strip does not read.
    renderInStack(() => <AdList items={[suggestion('user', 1, 'owner')]} />);
    expect(cards()[0]).toHaveAccessibleName('user 1');
  });
});

/*
 * Renders the news list against a scripted server and checks what a reader sees, what is requested
 * and when a card opens its link. The articles carry markup, a script and, in some cases,
 * addresses with other schemes, to show that these end up as plain text or are ignored.
 * `window.open` is replaced in the tap and key tests, so opening is counted without a window.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { settings } from '../../config/settings';
import { NewsModel } from '../../data/model/news_model';
import { contentServer, settle } from '../../test/content_server';
import { NewsWidget } from './news_widget';

const { answer, seen } = contentServer();
/**
 * Built from the settings, so the scripted addresses follow the configured site.
 */
const site = `${settings.newsSiteUrl}/wp-json/wp/v2`;
const wpUser = (name: string) => ({ id: 2, name, avatar_urls: { '24': 'https://cdn.test/a.png' } });

/**
 * The picture id follows the article id: article 1 asks for media 31 and article 2 for media 32.
 * `json` is spread last, so a test can override any field.
 */
const article = (id: number, json: Record<string, unknown> = {}) =>
  NewsModel.fromJson({
    id,
    date: '2026-01-02T10:00:00',
    link: `https://news.test/${id}/`,
    title: { rendered: `<b>Cup</b> &amp; league ${id}` },
    content: { rendered: '<p>Eight places <em>left</em>.</p><script>alert(1)</script>' },
    author: 2,
    featured_media: 30 + id,
    ...json,
  });

const settled = () =>
  act(async () => {
    // Author and picture arrive through chains of promises, each ending in a state update; the
    // rounds let them finish inside `act`.
    for (let i = 0; i < 4; i++) await settle();
  });

describe('NewsWidget', () => {
  it('shows the empty view and the footer without articles', () => {
    render(<NewsWidget news={[]} />);
    expect(screen.getByText('No Post!')).toBeInTheDocument();
    // The footer is expected beside the empty view, as it does not depend on there being articles.
    expect(screen.getByText('For more news, reports and articles,')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: settings.websiteUrl })).toBeInTheDocument();
  });

  it('shows each article as text with its own author and picture, nothing injected', async () => {
    answer(`${site}/users/2`, { body: wpUser('Temi Adeyemi') });
    answer(`${site}/media/31`, { body: { guid: { rendered: 'https://cdn.test/31.png' } } });
    // This address is not a web address, so the second card must end up without an image although
    // its media record was answered.
    answer(`${site}/media/32`, { body: { guid: { rendered: 'javascript:alert(1)' } } });
    const { container } = render(<NewsWidget news={[article(1), article(2)]} />);
    await settled();
    const [first, second] = screen.getAllByRole('article').map((card) => within(card));
    expect(first.getByText('CUP & LEAGUE 1')).toBeInTheDocument();
    // Only the tags are removed: the words inside the script element remain as harmless text, and
    // the next check finds no element made from the markup.
    expect(first.getByText('Eight places left.alert(1)')).toBeInTheDocument();
    expect(container.querySelector('script, b, em')).toBeNull();
    expect(first.getAllByText('Temi Adeyemi')).toHaveLength(1);
    expect(screen.getAllByRole('article')[0].querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.test/31.png',
    );
    expect(screen.getAllByRole('article')[1].querySelector('img')).toBeNull();
    expect(second.getByText('Temi Adeyemi')).toBeInTheDocument();
    // Both articles have author 2, yet each card reads the author for itself, so two requests are
    // expected.
    expect(seen.filter((request) => request.url.endsWith('/users/2'))).toHaveLength(2);
  });

  it('asks for no picture when an article has none, and shows no name it cannot read', async () => {
    answer(`${site}/users/2`, { status: 404, body: { code: 'rest_user_invalid_id' } });
    render(<NewsWidget news={[article(1, { featured_media: 0 })]} />);
    await settled();
    // The exact list proves two things: the author was asked for once, and a `featured_media` of 0
    // caused no media request.
    expect(seen.map((request) => request.url)).toEqual([`${site}/users/2`]);
    expect(screen.getByRole('article').querySelector('img')).toBeNull();
  });

  // Of the three links only the https one may open; a mailto link is turned down just like a
  // script one.
  it.each([
    ['https://news.test/1/', 1],
    ['javascript:alert(1)', 0],
    ['mailto:desk@news.test', 0],
  ])('a tap on a card with the link %j opens it %i times', async (link, opened) => {
    answer(`${site}/users/2`, { body: wpUser('Temi') });
    answer(`${site}/media/31`, { body: {} });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<NewsWidget news={[article(1, { link })]} />);
    await settled();
    fireEvent.click(screen.getByRole('article'));
    await settled();
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it.each<[string | null, boolean]>([
    ['https://news.test/1/', true],
    [null, false],
  ])('a card with the link %j takes the focus and opens on Enter: %s', async (link, opens) => {
    answer(`${site}/users/2`, { body: wpUser('Temi') });
    answer(`${site}/media/31`, { body: {} });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<NewsWidget news={[article(1, { link })]} />);
    await settled();
    const card = screen.getByRole('article');
    card.focus();
    expect(card === document.activeElement).toBe(opens);
    // Space comes first and must not open anything; the single call expected for a linked card
    // comes from Enter.
    fireEvent.keyDown(card, { key: ' ' });
    fireEvent.keyDown(card, { key: 'Enter' });
    await settled();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

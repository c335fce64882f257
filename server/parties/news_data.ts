/** The news site's demo articles and their authors (WordPress shapes are built from these). */
export const newsAuthors = [
  { id: 1, name: 'Gamvox Newsroom', slug: 'newsroom', description: 'News from the Gamvox team.' },
  {
    id: 2,
    name: 'Temi Adeyemi',
    slug: 'temi',
    description: 'Esports reporter covering West Africa.',
  },
  { id: 3, name: 'Brian Otieno', slug: 'brian', description: 'Mobile gaming and hardware.' },
];

/**
 * Newest first: `daysAgo` grows down the list, and the posts route sends the articles in this
 * order without sorting. A new article belongs at the place its age gives it.
 */
export const newsArticles: Array<{
  /**
   * Must be unique. It doubles as the media id and names the picture, so 101 leads to
   * `seed/news/N101.svg`.
   */
  id: number;
  /**
   * The page address is derived from this text, so a changed title moves the page. Two titles that
   * reduce to the same slug would leave the later article without a page, because the lookup stops
   * at the first match.
   */
  title: string;
  /**
   * Each string becomes one `<p>` element and goes in as it stands, so it is read as HTML.
   */
  paragraphs: string[];
  /**
   * An `id` from `newsAuthors`; with another number, the author lookup for this article would
   * answer 404.
   */
  author: number;
  /**
   * Days counted back from the moment of the request, so the articles keep their age however long
   * the server runs.
   */
  daysAgo: number;
  /**
   * False gives `featured_media: 0` and a 404 from the media route, as for article 105.
   */
  media: boolean;
}> = [
  {
    id: 101,
    title: 'Lagos CODM Cup registration is open',
    author: 1,
    daysAgo: 1,
    media: true,
    paragraphs: [
      'Eight places, two game modes and a prize pool of ₦500,000.',
      'Registration closes in ten days.',
    ],
  },
  {
    id: 102,
    title: 'The new PUBG Mobile season brings a night map',
    author: 3,
    daysAgo: 2,
    media: true,
    paragraphs: [
      'Night vision goggles, flares and a smaller circle change how squads play the late game.',
    ],
  },
  {
    id: 103,
    title: 'Five tips to climb in Mobile Legends',
    author: 2,
    daysAgo: 3,
    media: true,
    paragraphs: [
      'Play fewer heroes, watch the mini-map, and talk to your team.',
      'Most of all: stop chasing kills.',
    ],
  },
  {
    id: 104,
    title: 'Accra hosts its first LAN party of the year',
    author: 2,
    daysAgo: 5,
    media: true,
    paragraphs: [
      'The Accra Esports Hub opens its doors for a day of football games and Free Fire.',
    ],
  },
  {
    id: 105,
    title: 'Which phones run Fortnite best?',
    author: 3,
    daysAgo: 6,
    media: false,
    paragraphs: ['We tested twelve phones at three price points.'],
  },
  {
    id: 106,
    title: 'Gamvox adds fixtures and live streams to tournaments',
    author: 1,
    daysAgo: 8,
    media: true,
    paragraphs: ['Organisers can now publish fixtures with scores and a link to the stream.'],
  },
  {
    id: 107,
    title: 'EA Sports FC Mobile: the best cheap squad builds',
    author: 2,
    daysAgo: 10,
    media: true,
    paragraphs: ['A competitive squad does not have to cost a fortune.'],
  },
  {
    id: 108,
    title: 'Chess Blitz Night is full, join the waiting list',
    author: 1,
    daysAgo: 12,
    media: true,
    paragraphs: ['Four places went in a day; the organisers take players from the waiting list.'],
  },
  {
    id: 109,
    title: 'Clash Royale balance changes explained',
    author: 3,
    daysAgo: 15,
    media: true,
    paragraphs: ['Three cards get weaker and two get a new role.'],
  },
  {
    id: 110,
    title: 'How to run a tournament your players love',
    author: 1,
    daysAgo: 20,
    media: true,
    paragraphs: ['Clear rules, quick check-ins and results on time.'],
  },
  {
    id: 111,
    title: 'Nairobi Battle Arena crowns its champions',
    author: 2,
    daysAgo: 25,
    media: true,
    paragraphs: ['Rift Rangers take the title after a five-game final.'],
  },
  {
    id: 112,
    title: 'Asphalt Sprint Series starts next month',
    author: 3,
    daysAgo: 30,
    media: true,
    paragraphs: ['Twenty drivers, five weeks, one champion.'],
  },
];

/*
 * Serves the demo articles in the shapes of the WordPress REST interface and as HTML pages. A hook
 * checks credentials before a route runs; the posts route and the article page then build on the
 * same `post` helper, so links, titles and text agree between them. Nothing is stored: dates and
 * addresses are worked out anew for each answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { htmlPage } from '../http/html_page';
import { newsArticles, newsAuthors } from './news_data';

export interface NewsSiteAccount {
  user: string;
  password: string;
}

/**
 * The status goes out twice, as the HTTP status and inside `data`, so a client can read it from
 * the body alone.
 */
const wpError = (reply: FastifyReply, status: number, code: string, message: string) =>
  void reply.code(status).send({ code, message, data: { status } });

/** WordPress's local date-time text (no zone). */
const wpDate = (daysAgo: number) =>
  new Date(Date.now() - daysAgo * 86_400_000).toISOString().slice(0, 19);

/**
 * "Which phones run Fortnite best?" becomes `which-phones-run-fortnite-best`: each run of other
 * characters turns into one dash, and the dash left by the question mark is cut off. As runs are
 * already single dashes, trimming one at each end is enough.
 */
const slugOf = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** The fields a request asks for ("_fields=a,b"), or undefined for all. */
function requestedFields(request: FastifyRequest): string[] | undefined {
  // A repeated `_fields` is parsed to an array, not a string, and so counts as asking for
  // everything.
  const fields = (request.query as Record<string, unknown>)._fields;
  return typeof fields === 'string' ? fields.split(',').map((field) => field.trim()) : undefined;
}

function pick(record: Record<string, unknown>, fields: string[] | undefined) {
  // The result follows the order of the request, and names the record lacks are dropped without an
  // error.
  return fields === undefined
    ? record
    : Object.fromEntries(
        fields.filter((field) => field in record).map((field) => [field, record[field]]),
      );
}

/** The news site's REST interface (posts, users, media) and its article pages. */
export function newsSiteRoutes(
  app: FastifyInstance,
  ctx: StandInContext,
  account: NewsSiteAccount | undefined,
): void {
  // Read at each call, not once at registration, so answers use the address the context holds at
  // that time. Paths are added with a leading slash, so this base must not end in one.
  const site = () => ctx.urls.newsSite;
  const expected =
    account &&
    `Basic ${Buffer.from(`${account.user}:${account.password}`, 'utf8').toString('base64')}`;

  // With an account configured, a request that brings credentials must bring the right ones.
  app.addHook('onRequest', (request, reply, done) => {
    const given = request.headers.authorization;
    // A request without an `Authorization` header passes even when an account is configured; only
    // a header that differs is refused.
    if (expected !== undefined && given !== undefined && given !== expected) {
      wpError(reply, 401, 'invalid_username', 'Unknown user name or wrong password.');
      // `done` is not called here: the reply has been sent, and going on would run the route for a
      // refused request.
      return;
    }
    done();
  });

  const post = (article: (typeof newsArticles)[number]) => ({
    id: article.id,
    date: wpDate(article.daysAgo),
    link: `${site()}/${slugOf(article.title)}/`,
    title: { rendered: article.title },
    content: {
      rendered: article.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n'),
      protected: false,
    },
    author: article.author,
    featured_media: article.media ? article.id : 0,
  });

  app.get('/wp-json/wp/v2/posts', (request, reply) => {
    void reply.send(newsArticles.map((article) => pick(post(article), requestedFields(request))));
  });

  app.get<{ Params: { id: string } }>('/wp-json/wp/v2/users/:id', (request, reply) => {
    // Ids are compared as text, so "02" does not find author 2.
    const author = newsAuthors.find((entry) => String(entry.id) === request.params.id);
    if (!author) return wpError(reply, 404, 'rest_user_invalid_id', 'Invalid user ID.');
    // The image host's address is joined without a slash and so must end in one.
    const avatar = (size: number) =>
      `${ctx.urls.imageHost}seed/avatars/news${author.id}.svg?s=${size}`;
    void reply.send({
      id: author.id,
      name: author.name,
      url: '',
      description: author.description,
      link: `${site()}/author/${author.slug}/`,
      slug: author.slug,
      avatar_urls: { 24: avatar(24), 48: avatar(48), 96: avatar(96) },
      _links: {
        self: [{ href: `${site()}/wp-json/wp/v2/users/${author.id}` }],
        collection: [{ href: `${site()}/wp-json/wp/v2/users` }],
      },
    });
  });

  app.get<{ Params: { id: string } }>('/wp-json/wp/v2/media/:id', (request, reply) => {
    // Articles without a picture are skipped here, in step with the 0 that `post` gives them.
    const article = newsArticles.find(
      (entry) => entry.media && String(entry.id) === request.params.id,
    );
    if (!article) return wpError(reply, 404, 'rest_post_invalid_id', 'Invalid post ID.');
    const url = `${ctx.urls.imageHost}seed/news/N${article.id}.svg`;
    void reply.send({
      id: article.id,
      date: wpDate(article.daysAgo),
      guid: { rendered: url },
      media_type: 'image',
      mime_type: 'image/svg+xml',
      source_url: url,
    });
  });

  app.get<{ Params: { slug: string } }>('/:slug/', (request, reply) => {
    // The slug is recomputed from each title, so the page is found by the same rule that made its
    // link.
    const article = newsArticles.find((entry) => slugOf(entry.title) === request.params.slug);
    if (!article) return wpError(reply, 404, 'rest_no_route', 'No page at this address.');
    const { title, content } = post(article);
    void reply.type('text/html; charset=utf-8').send(htmlPage(title.rendered, content.rendered));
  });
}

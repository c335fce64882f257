/*
 * Serves a fixed set of HTML pages from a table. At registration each row is turned into finished
 * HTML once, and every path of the row gets a route that sends that same text.
 */
import type { FastifyInstance } from 'fastify';
import { htmlPage } from '../http/html_page';

/**
 * Each row holds the paths, the title and the HTML of the body. A path may appear only once in the
 * table, since Fastify refuses to register the same route twice.
 */
const pages: Array<[string[], string, string]> = [
  [
    ['/'],
    'Gamvox',
    '<p>The social network for competitive gamers: <a href="/faq/">FAQ</a>, <a href="/privacy-policy/">privacy policy</a>, <a href="/delete-account/">account deletion</a>.</p>',
  ],
  [
    ['/faq/', '/gamvox-faqs/'],
    'Gamvox FAQs',
    `<h2>How do I join a tournament?</h2><p>Create a game profile for the tournament's game, then open the tournament and tap Register.</p>
<h2>How do I report a bug?</h2><p>Write to <a href="mailto:support@gamvox.test">support@gamvox.test</a> with what you did and what you saw.</p>`,
  ],
  [
    ['/privacy-policy/', '/gamvox-privacy-policy/'],
    'Privacy and User Policy',
    '<p>Gamvox keeps the data you enter to run your account: your profile, game profiles, posts and registrations. It is never sold.</p>',
  ],
  [
    ['/delete-account/', '/delete-my-gamvox-account/'],
    'Delete your Gamvox account',
    '<p>To delete your account, write to <a href="mailto:support@gamvox.test">support@gamvox.test</a> from the address you signed up with.</p>',
  ],
];

/** The maker's web pages: its home page, FAQ, privacy policy and account deletion. */
export function webPagesRoutes(app: FastifyInstance): void {
  for (const [paths, title, body] of pages) {
    // Built outside the inner loop, so paths that share a row cannot differ in content.
    const html = htmlPage(
      title,
      `${body}<p><small>Stand-in page of the Gamvox development server.</small></p>`,
    );
    for (const path of paths) {
      app.get(path, (_request, reply) => {
        void reply.type('text/html; charset=utf-8').send(html);
      });
    }
  }
}

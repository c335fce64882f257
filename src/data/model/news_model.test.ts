/*
 * Checks how news posts and news-site users are read, using one fixture for each. Posts go in as
 * reply text, so JSON decoding is covered along with the record reader. The author tests spoil one
 * field at a time in a good user and expect the failure to name that field by its full path.
 */
import { FormatError } from '../net/errors';
import author from './fixtures/news_author.json';
import posts from './fixtures/news_posts.json';
import { Author, NewsModel, newsModelFromJson } from './news_model';

describe('NewsModel', () => {
  it('reads the news posts, keeping the date as text', () => {
    const [first, second] = newsModelFromJson(JSON.stringify(posts));
    expect(first).toMatchObject({
      id: 311,
      date: '2024-05-01T09:30:00',
      author: 2,
      featuredMedia: 88,
    });
    expect(first.title!.rendered).toBe('Cup final &#8211; recap');
    expect(first.content).toMatchObject({
      rendered: '<p>The final went to game five.</p>',
      protected: false,
    });
    expect(second.title).toBeNull();
    // An empty title object still gives a `Title`, with a null text inside; a null title gives no
    // `Title` at all.
    expect(NewsModel.fromJson({ title: {} }).title!.rendered).toBeNull();
    expect(Object.keys(first.toJson())).toEqual([
      'id',
      'date',
      'link',
      'title',
      'content',
      'author',
      'featured_media',
    ]);
  });

  it('fails on an author given as text', () => {
    expect(() => NewsModel.fromJson({ author: 'Editor' })).toThrow(FormatError);
  });
});

describe('news-site Author', () => {
  it('keeps only the name of a user reply', () => {
    expect(Author.fromJson(author)).toEqual(Object.assign(new Author(), { name: 'Editor Desk' }));
  });

  it.each([
    ['without "avatar_urls"', { ...author, avatar_urls: undefined }, 'avatar_urls'],
    ['with null "avatar_urls"', { ...author, avatar_urls: null }, 'avatar_urls'],
    ['with "avatar_urls" a text', { ...author, avatar_urls: 'x' }, 'avatar_urls'],
    [
      'with an avatar address that is a number',
      { ...author, avatar_urls: { 24: 5 } },
      'avatar_urls.24',
    ],
    ['with a "self" link that is a text', { ...author, _links: { self: ['x'] } }, '_links.self[0]'],
    [
      'with a link "href" that is a number',
      { ...author, _links: { collection: [{ href: 1 }] } },
      '_links.collection[0].href',
    ],
    ['with "is_super_admin" a text', { ...author, is_super_admin: 'no' }, 'is_super_admin'],
  ])('fails %s', (_name, json, key) => {
    // The colon ends the path, so a failure at "avatar_urls.24" would not pass for "avatar_urls".
    // For the bad "href", the path grows outwards: "href", then "collection[0].href", then
    // "_links.collection[0].href".
    expect(() => Author.fromJson(json)).toThrow(`${key}:`);
  });

  it('accepts a user without "_links"', () => {
    // Null links are accepted, whereas null "avatar_urls" fails above, because that field is read
    // as required.
    expect(Author.fromJson({ ...author, _links: null }).name).toBe('Editor Desk');
  });
});

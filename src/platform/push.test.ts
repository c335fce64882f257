/*
 * Checks how a plugin message becomes a nullable visible part and a data map.
 */
import { pushMessageOf } from './push';

describe('pushMessageOf', () => {
  // One text field is enough for a visible part, the absent body becoming an empty string; data
  // alone leaves it null.
  it.each([
    [
      'title and body',
      { id: '1', title: 'Hi', body: 'there', data: { a: '1' } },
      { title: 'Hi', body: 'there' },
    ],
    ['a title alone', { id: '2', title: 'Hi', data: {} }, { title: 'Hi', body: '' }],
    ['data alone', { id: '3', data: { a: '1' } }, null],
  ])('reads a message with %s', (_name, schema, notification) => {
    expect(pushMessageOf(schema).notification).toEqual(notification);
  });

  it('reads missing data as an empty map', () => {
    expect(pushMessageOf({ id: '4', title: 'Hi', data: undefined }).data).toEqual({});
  });
});

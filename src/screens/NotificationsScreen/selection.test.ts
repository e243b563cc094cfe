/*
 * Feeds selection maps to selectionOf as a table of cases and checks the ids, target status and
 * button text that come out.
 */
import { selectionOf } from './selection';

/**
 * Entries count as selected unless told otherwise; passing false gives a row that was pressed
 * twice and is still in the map.
 */
const entry = (id: string, status: string, selected = true) => ({ id, status, selected });

describe('selectionOf', () => {
  it.each([
    [
      'nothing selected',
      {},
      { ids: [], markStatus: 'read', markText: 'Read All', anySelected: false },
    ],
    [
      'a row selected, then deselected',
      { a: entry('a', 'unread', false) },
      { ids: [], markText: 'Read All', anySelected: false },
    ],
    [
      'one unread',
      { a: entry('a', 'unread') },
      { ids: ['a'], markStatus: 'read', markText: 'Read ' },
    ],
    [
      'one read',
      { a: entry('a', 'read') },
      { ids: ['a'], markStatus: 'unread', markText: 'Unread ' },
    ],
    [
      'two read',
      { a: entry('a', 'read'), b: entry('b', 'read') },
      { ids: ['a', 'b'], markStatus: 'unread', markText: 'Unread All' },
    ],
    [
      'a read and an unread',
      { a: entry('a', 'read'), b: entry('b', 'unread'), c: entry('c', 'read', false) },
      { ids: ['a', 'b'], markStatus: 'read', markText: 'Read All', readCount: 1, unreadCount: 1 },
    ],
  ])('%s', (_case, selected, expected) => {
    // toMatchObject compares only the fields a case names, so each row lists just those that
    // matter to it.
    expect(selectionOf(selected)).toMatchObject(expected);
  });
});

/*
 * Checks how a friend's record becomes row cells and how the invite link is built, on plain values
 * without drawing anything.
 */
import { inviteCells, inviteLink } from './inviteCells';

describe('the cells of an invite row', () => {
  it('follow the order of the fields as received', () => {
    // The amount comes first in the record and so stays first; nothing sorts the cells by key.
    expect(inviteCells({ amount: 20, nickName: '小李', img: 'http://x/a.png' })).toEqual([
      { key: 'amount', text: '20' },
      { key: 'nickName', text: '小李' },
      { key: 'img', image: 'http://x/a.png' },
    ]);
  });

  // Empty values part ways by key: under img they become null, which the row draws as the default
  // avatar, elsewhere "-". A 0 counts as empty too.
  it.each([
    ['an empty avatar', { img: '' }, { key: 'img', image: null }],
    ['an avatar that is not text', { img: 7 }, { key: 'img', image: null }],
    ['earnings of 0', { amount: 0 }, { key: 'amount', text: '-' }],
    ['an empty name', { nickName: '' }, { key: 'nickName', text: '-' }],
    ['false', { vip: false }, { key: 'vip', text: '-' }],
    ['null', { amount: null }, { key: 'amount', text: '-' }],
    ['a part of a yuan', { amount: 12.5 }, { key: 'amount', text: '12.5' }],
  ])('show %s as expected', (_name, record, cell) => {
    expect(inviteCells(record)).toEqual([cell]);
  });
});

describe('the invite link', () => {
  it('is the share page with the code', () => {
    expect(inviteLink('http://127.0.0.1:8080/h5/', '#/QuillonBarge/downloadShare', 'AB23CD')).toBe(
      'http://127.0.0.1:8080/h5/#/QuillonBarge/downloadShare?inviteCode=AB23CD',
    );
  });

  it('escapes what could end the address and leaves no "undefined" for a missing code', () => {
    // Unescaped, the & would start a second parameter and cut the code down to "A".
    expect(inviteLink('h/', '#/s', 'A&b=1')).toBe('h/#/s?inviteCode=A%26b%3D1');
    expect(inviteLink('h/', '#/s', undefined)).toBe('h/#/s?inviteCode=');
  });
});

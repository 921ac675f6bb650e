import { createHmac } from 'node:crypto';
import { FuckingDSign, stringToByte } from './index';

// The signature against the platform's own HMAC, as the keys change between calls (the keyed
// state is kept for the last key only).
it.each([
  ['a32characterlongkeyforthesigning', 7, 42],
  ['another key', 7, 42],
  ['a32characterlongkeyforthesigning', 123456789, 987654321],
  ['密钥', 0, 0],
  ['', 1, 2],
])('key %p signs %p:%p as HMAC-SHA256 in lowercase hex', (key, first, second) => {
  const expected = createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(`${first}:${second}`)
    .digest('hex');
  expect(FuckingDSign(first, second, stringToByte(key))).toBe(expected);
});

it('a key changed in place after signing signs with its new bytes', () => {
  const key = stringToByte('first key');
  FuckingDSign(1, 2, key);
  key[0] = 'F'.charCodeAt(0);
  const expected = createHmac('sha256', 'First key').update('1:2').digest('hex');
  expect(FuckingDSign(1, 2, key)).toBe(expected);
});

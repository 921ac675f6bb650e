/*
 * Checks that the document page addresses carry the display name as written, or 特种作业 when it is
 * empty.
 */
import type { H5PageEntry } from './h5Map';

function h5MapWithName(name: string): Record<string, H5PageEntry> {
  const settings = __BC_SETTINGS__;
  const saved = settings.NAME;
  settings.NAME = name;
  let map: Record<string, H5PageEntry> = {};
  // The addresses are built while h5Map loads, so the module is loaded afresh after the name
  // changes and before it is put back.
  jest.isolateModules(() => {
    map = require('./h5Map').H5_MAP;
  });
  settings.NAME = saved;
  return map;
}

it.each([
  ['', '特种作业'],
  ['电工宝 2', '电工宝 2'],
])('with the display name %p the document pages carry the title %p unescaped', (name, title) => {
  const map = h5MapWithName(name);
  expect(map.AGREEMENT).toEqual({
    title: '用户协议',
    url: `pages/brincove_user_agreement.html?title=${title}`,
  });
  expect(map.PRAVITE.url).toBe(`pages/brincove_private_policy.html?title=${title}`);
  expect(map.ABOUTEXAM.url).toBe(`pages/brincove_exam_tip.html?title=${title}`);
});

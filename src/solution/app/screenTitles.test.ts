/*
 * Pins the titles that screens and the browser page show. The first test walks the real route
 * table, so a route added there without a title fails here. The others feed params and options
 * through the title functions, including values of the wrong type.
 */
import { config } from '../common/config';
import { EXAM_PARAMS } from '../practice/examParams';
import { appRoutes } from './appRoutes';
import { documentTitle, hasScreenTitle, practiceTitle, screenTitle } from './screenTitles';

describe('screen titles', () => {
  it.each(appRoutes.map(route => route.name))('route %s has a title a person reads', name => {
    expect(hasScreenTitle(name)).toBe(true);
    const title = screenTitle(name);
    expect(title).not.toBe('');
    expect(title).not.toBe(name);
  });

  // CURRENT_ERROR and CURRENT_SEARCH share an id, so their rows pass only while the child type is
  // looked at before the id.
  it.each([
    ['MOCK', '模拟考试'],
    ['ALWAYS_DO', '高频考题'],
    ['RANDOM', '随机练习'],
    ['SEQUENCE', '顺序练习'],
    ['FAST', '快速练习'],
    ['EASY_ERROR', '易错题'],
    ['MISTACK', '错题集'],
    ['COLLECTION', '收藏夹'],
    ['CURRENT_ERROR', '本次错题'],
    ['CURRENT_SEARCH', '搜题'],
  ] as const)('a practice opened with the %s preset reads %s', (preset, title) => {
    // Callers merge their own fields over the preset.
    expect(practiceTitle({ ...EXAM_PARAMS[preset], pageSize: 50, isToday: true })).toBe(title);
  });

  // The string '1003' fails the number check, and 42 is a number with no entry in the table; both
  // fall back to the general title.
  it.each([undefined, {}, { id: '1003' }, { id: 42 }])(
    'a practice with a launch record of %p still reads as one',
    params => {
      expect(practiceTitle(params)).toBe('练习');
    },
  );

  // A title of spaces or a non-string counts as none, and the app name stands in.
  it.each([
    [{ title: '意见反馈', url: '#/x' }, '意见反馈'],
    [{ title: '  ' }, config.NAME],
    [{ title: 7 }, config.NAME],
    [undefined, config.NAME],
  ])('the web page opened with %p is titled %s', (params, title) => {
    expect(screenTitle('SimpleWebview', params)).toBe(title);
  });

  it('a route the table does not know takes the app name, never its own', () => {
    expect(screenTitle('SomeNewComponent')).toBe(config.NAME);
  });
});

describe('the page title', () => {
  // When the title is already the app name it isn't joined to itself, so the name appears once.
  it.each([
    [{ title: '顺序练习' }, `顺序练习 - ${config.NAME}`],
    [{ title: config.NAME }, config.NAME],
    [{ title: '' }, config.NAME],
    [{}, config.NAME],
    [undefined, config.NAME],
  ])('screen options %p give %p', (options, title) => {
    expect(documentTitle(options)).toBe(title);
  });
});

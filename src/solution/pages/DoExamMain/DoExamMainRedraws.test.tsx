/*
 * Runs the practice screen against a test backend and asserts which components are drawn after a
 * tap or a scroll. Mocks wrap the header, the cards and the option rows so that drawing one
 * appends to the shared mockDrawn log, while spies on the FlatList and ScrollView prototypes bump
 * two counters. The redraw tests open the route, let the page settle, call startCounting to drop
 * what was noted so far, then act and compare. The last test looks only at what is on screen.
 */
import React, { useRef } from 'react';
import { Dimensions, FlatList, ScrollView, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import { logIn, openRoute, renderHub, resetStore, storeRegistration } from '../../../testing/hub';
import { useGlobalSelector } from '../../common/state';
import { EXAM_PARAMS } from '../../practice/examParams';
import { DoExamMainComponent } from './DoExamMainComponent';

// What one answer and one page change draw again on the practice screen: an answer its own card
// once (and only the option rows whose icon changes, not the scroll view they sit in) and the
// counters; never the header, the
// list, another card or a screen below that reads another part of the whole-app state. A page
// change draws no page already drawn.

const mockDrawn: string[] = [];

// Each wrapper draws the real component and notes what was drawn: "mount" or "update".
jest.mock('../../components', () => {
  const actual = jest.requireActual('../../components');
  // Jest lifts the mock factories above the imports, so React is required in here; outer names
  // they use must begin with "mock".
  const { useRef: ref } = jest.requireActual('react');
  return {
    ...actual,
    HeaderComponent(props: object) {
      const mounted = ref(false);
      mockDrawn.push(`header ${mounted.current ? 'update' : 'mount'}`);
      mounted.current = true;
      return actual.HeaderComponent(props);
    },
  };
});

/**
 * Has to stay a function declaration: the factories below can call it while the imports load,
 * before a const in this file would have its value.
 */
function mockCounted(
  memoised: { type: (props: any) => unknown; compare?: unknown },
  label: (props: any) => string,
) {
  const { memo, useRef: ref } = jest.requireActual('react');
  // Calls the inner function of the memoised component directly, so its hooks run in this wrapper.
  // Reusing the original comparison means a draw is noted only when the real component would have
  // drawn too.
  return memo(function Counted(props: object) {
    const mounted = ref(false);
    mockDrawn.push(`${label(props)} ${mounted.current ? 'update' : 'mount'}`);
    mounted.current = true;
    return memoised.type(props);
  }, memoised.compare ?? undefined);
}

jest.mock('./components/SubjectCard/SubjectCardComponent', () => {
  const actual = jest.requireActual('./components/SubjectCard/SubjectCardComponent');
  const SubjectCardComponent = mockCounted(actual.SubjectCardComponent, p => `card ${p.id}`);
  return { ...actual, SubjectCardComponent, default: SubjectCardComponent };
});

jest.mock('./components/Radio/RadioComponent', () => {
  const actual = jest.requireActual('./components/Radio/RadioComponent');
  const RadioComponent = mockCounted(actual.RadioComponent, p => `option ${p.selectContent}`);
  return { ...actual, RadioComponent, default: RadioComponent };
});

// The screen the practice was opened from stays drawn below it.
function ReaderBelow() {
  // Reads only the length of subjectList, so recording an answer in examInfo gives this screen no
  // new value to draw.
  const subjects = useGlobalSelector(state => state.subjectList.length);
  const mounted = useRef(false);
  mockDrawn.push(`reader ${mounted.current ? 'update' : 'mount'}`);
  mounted.current = true;
  return <Text>{`subjects: ${subjects}`}</Text>;
}
const below = { name: 'Prev', component: ReaderBelow };

let backend: TestBackend;
let listDrawn = 0;
let scrollViewsDrawn = 0;
const { width } = Dimensions.get('window');

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  resetStore();
  storeRegistration();
  await logIn(backend);
  // Taken before the spy replaces it, or the wrapper would call itself. The restore after each
  // test keeps wrappers from stacking up and counting twice.
  const render = FlatList.prototype.render;
  // A plain function, not an arrow, because render needs the list instance as its "this".
  jest.spyOn(FlatList.prototype, 'render').mockImplementation(function (this: FlatList) {
    listDrawn += 1;
    return render.call(this);
  });
  const scrollRender = ScrollView.prototype.render;
  jest.spyOn(ScrollView.prototype, 'render').mockImplementation(function (this: ScrollView) {
    scrollViewsDrawn += 1;
    return scrollRender.call(this);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Plays the events a real list would send: its own size, the size of its content, then the scroll.
 * Content is 63 pages wide, so index 40 scrolls to 40 * width and the position reads "41 /63".
 */
async function showPage(index: number) {
  const list = screen.getByTestId('subject-list');
  const size = { width, height: 600 };
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  await fireEvent(list, 'contentSizeChange', width * 63, 600);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: width * 63, height: 600 },
      layoutMeasurement: size,
    },
  });
}

function startCounting() {
  // Emptied in place, since the mocks hold on to this same array.
  mockDrawn.length = 0;
  listDrawn = 0;
  scrollViewsDrawn = 0;
}

it.each([
  ['a judgement', 0, 1001, 'B、错误', ['option A、正确', 'option B、错误']],
  ['a single choice', 26, 1027, 'A、24V', ['option A、24V', 'option C、42V']],
  ['a multiple choice', 52, 1053, 'A、绝缘手套', ['option A、绝缘手套']],
])(
  '%s answered draws its card, its changed options and the counters, once',
  async (_kind, index, id, option, rows) => {
    // Starting on "Prev" and opening the practice from there keeps ReaderBelow mounted, so an
    // unwanted redraw of it would show up in the log.
    await renderHub([below, { name: 'DoExamMain', component: DoExamMainComponent }], 'Prev');
    await openRoute('DoExamMain', { ...EXAM_PARAMS.SEQUENCE, pageSize: 100, pageIndex: 1 });
    await screen.findByText('电工作业人员必须持有效的特种作业操作证才能上岗作业。');
    if (index > 0) {
      await showPage(index);
      await showPage(index);
    }
    // The role is part of the check: only question 1053, the multiple choice, offers checkboxes.
    const tap = await screen.findByRole(id === 1053 ? 'checkbox' : 'radio', { name: option });

    // Cleared only after the option was found, so the mounts of opening and scrolling don't count.
    startCounting();
    await fireEvent.press(tap);
    expect(listDrawn).toBe(0);
    // Nor the card's page and scroll view around the options.
    expect(scrollViewsDrawn).toBe(0);
    // Whole logs are compared, so a second draw of the card, or an entry from the header or the
    // reader, fails too. Sorting leaves the drawing order out of it. For 1027 a tap on A changes
    // rows A and C, while for 1053 only the tapped row changes.
    expect(mockDrawn.sort()).toEqual([`card ${id} update`, ...rows.map(r => `${r} update`)].sort());
    // The counters moved with it (a multiple choice is judged only later).
    const judged = id === 1053 ? '0' : '1';
    expect(screen.getByTestId('wrong-count')).toHaveTextContent(judged);
  },
);

it('a page change draws the position and the pages coming into the window, nothing drawn before', async () => {
  await renderHub([below, { name: 'DoExamMain', component: DoExamMainComponent }], 'Prev');
  await openRoute('DoExamMain', { ...EXAM_PARAMS.SEQUENCE, pageSize: 100, pageIndex: 1 });
  await screen.findByText('电工作业人员必须持有效的特种作业操作证才能上岗作业。');
  // Gives the list its measurements first, so that drawing caused by layout is not blamed on the
  // page change.
  await showPage(0);

  startCounting();
  await showPage(1);
  expect(screen.getByTestId('sheet-position')).toHaveTextContent('2 /63');
  // New pages may mount as they enter the window; an "update" would mean something already drawn
  // was drawn again.
  expect(mockDrawn.filter(drawn => drawn.endsWith('update'))).toEqual([]);
  expect(mockDrawn.filter(drawn => drawn.startsWith('header'))).toEqual([]);
});

it('a page far from the one shown lets its card go, and draws it again once near', async () => {
  await renderHub([below, { name: 'DoExamMain', component: DoExamMainComponent }], 'Prev');
  await openRoute('DoExamMain', { ...EXAM_PARAMS.SEQUENCE, pageSize: 100, pageIndex: 1 });
  const first = '电工作业人员必须持有效的特种作业操作证才能上岗作业。';
  await screen.findByText(first);

  await showPage(40);
  expect(screen.getByTestId('sheet-position')).toHaveTextContent('41 /63');
  expect(screen.queryByText(first)).toBeNull();
  expect(screen.getByTestId('empty-page-0')).toBeOnTheScreen();

  await showPage(0);
  expect(await screen.findByText(first)).toBeOnTheScreen();
});

/*
 * Tests the wrong-question set and the favourites together, as both are count pages that start
 * practices. Records are submitted to a test backend first, then a page is rendered and its
 * buttons pressed. The checks look at the labels, the current route and the parameters handed to
 * the opened screen, whose onGoBack is also called by hand to test the reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '../../../testing/backend';
import {
  clearFaults,
  currentRoute,
  fault,
  goBack,
  logIn,
  openedWith,
  renderHub,
  resetStore,
  sampleQuestions,
  storeRegistration,
  submitRecord,
  type HubUser,
} from '../../../testing/hub';
import { EXAM_PARAMS } from '../../practice/examParams';
import { WrongTopicCollectionComponent } from '../WrongTopicCollection/WrongTopicCollectionComponent';
import { WrongTopicSetComponent } from './WrongTopicSetComponent';

let backend: TestBackend;
let user: HubUser;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  resetStore();
  storeRegistration();
  user = await logIn(backend);
});
// Removes the delayed reply set by one test, so the next one gets its counts without the wait.
afterEach(() => clearFaults(backend));

/** Leaves `wrong` questions answered wrongly and `collected` favourites, all today. */
async function practise(wrong: number, collected: number) {
  // Questions are taken from the front, as many as the larger of the two counts. practise(3, 0)
  // sends three with a deliberately wrong answer, 'B' where 'A' is right and 'A' otherwise;
  // practise(0, 2) sends two favourites without an answer.
  const questions = sampleQuestions(backend).filter(q => q.type === '2');
  await submitRecord(backend, user, {
    time: 0,
    subjectList: questions.slice(0, Math.max(wrong, collected)).map((q, i) => ({
      id: q.id,
      isCollection: i < collected,
      ...(i < wrong ? { isMistake: true, answer: q.answer === 'A' ? 'B' : 'A' } : {}),
    })),
  });
}

/**
 * renderHub starts on WrongSet unless told otherwise, so the favourites tests name their route.
 */
const screens = [
  { name: 'WrongSet', component: WrongTopicSetComponent },
  { name: 'Favourites', component: WrongTopicCollectionComponent },
];

describe('the wrong-question set', () => {
  it('shows the counts and starts today’s or all wrong questions with its reload', async () => {
    await practise(3, 0);
    await renderHub(screens);
    expect(await screen.findByText('全部错题（3）')).toBeOnTheScreen();
    expect(screen.getByText('今日错题（3）')).toBeOnTheScreen();
    expect(screen.getByText('错题数')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('今日错题（3）'));
    expect(openedWith.get('DoExamMain')).toEqual({
      ...EXAM_PARAMS.MISTACK,
      isToday: true,
      onGoBack: expect.any(Function),
    });
  });

  it('reloads when the practice it started calls back', async () => {
    await practise(1, 0);
    await renderHub(screens);
    await fireEvent.press(await screen.findByText('全部错题（1）'));
    // The parameters caught at navigation stand in for the practice screen: the test calls
    // onGoBack itself.
    const { onGoBack, isToday } = openedWith.get('DoExamMain') as {
      onGoBack: () => void;
      isToday: boolean;
    };
    expect(isToday).toBe(false);
    // The same first question is answered wrongly again and three are new, so the set then counts
    // 4 and not 5.
    await practise(4, 0);
    await act(async () => onGoBack());
    await goBack();
    expect(await screen.findByText('全部错题（4）')).toBeOnTheScreen();
  });

  it('does nothing on the count buttons before the figures arrive; "顺序练习" always acts', async () => {
    await fault(backend, { path: 'examV2/app/subject/getSubjectsStatics', delayMs: 1500 });
    await renderHub(screens);
    // Empty brackets mean the counts are still unknown, unlike the 0 of an empty set.
    expect(screen.getByText('今日错题（）')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('今日错题（）'));
    await fireEvent.press(screen.getByText('全部错题（）'));
    expect(currentRoute()).toBe('WrongSet');
    await fireEvent.press(screen.getByText('顺序练习'));
    expect(currentRoute()).toBe('OrderToPracticeComponent');
    expect(openedWith.get('OrderToPracticeComponent')).toEqual({ onGoBack: expect.any(Function) });
    // The stalled reply still lands on the screen below.
    await goBack();
    // The reply is held back for 1500 ms, longer than the default wait of findByText, hence the
    // larger timeout.
    expect(await screen.findByText('今日错题（0）', {}, { timeout: 3000 })).toBeOnTheScreen();
  });

  it('an empty set opens nothing from either count button', async () => {
    await renderHub(screens);
    await fireEvent.press(await screen.findByText('今日错题（0）'));
    await fireEvent.press(screen.getByText('全部错题（0）'));
    expect(currentRoute()).toBe('WrongSet');
  });
});

describe('the favourites', () => {
  it('opens today’s favourites whenever the set holds any, and "去做题" goes home', async () => {
    await practise(0, 2);
    // Moves the collection dates into the past: today's count drops to 0 while the total stays 2.
    // This tells apart a button that looks at the total from one that looks at today's count.
    backend.app.ctx.db.prepare("UPDATE exercise_records SET collected_at = '2000-01-01'").run();
    await renderHub(screens, 'Favourites');
    expect(await screen.findByText('今日收藏（0）')).toBeOnTheScreen();
    expect(screen.getByText('累积收藏（2）')).toBeOnTheScreen();
    expect(screen.getByText('累积收藏题数')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('今日收藏（0）'));
    expect(openedWith.get('DoExamMain')).toEqual({
      ...EXAM_PARAMS.COLLECTION,
      isToday: true,
      onGoBack: expect.any(Function),
    });
    // The press above has left the favourites for the practice, so the page is rendered afresh for
    // its other button.
    await renderHub(screens, 'Favourites');
    await fireEvent.press(await screen.findByText('去做题'));
    expect(currentRoute()).toBe('Home');
  });

  it('opens nothing while the favourites are empty', async () => {
    await renderHub(screens, 'Favourites');
    // Waiting for the 0 proves that the reply has arrived, so it is the empty total that blocks
    // the press and not a missing one.
    await fireEvent.press(await screen.findByText('今日收藏（0）'));
    await fireEvent.press(screen.getByText('累积收藏（0）'));
    expect(currentRoute()).toBe('Favourites');
  });
});

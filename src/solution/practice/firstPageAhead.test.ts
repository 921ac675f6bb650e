/*
 * Checks that a page requested ahead is handed over once, to the matching practice, while still
 * fresh. Each test asks through a fake service, then takes with equal or differing parameters. The
 * pending request lives in module state, so it is cleared after every test.
 */
import { EXAM_PARAMS, type DoExamMainParams } from './examParams';
import {
  askFirstPageAhead,
  resetFirstPageAheadForTests,
  takeFirstPageAhead,
} from './firstPageAhead';
import type { SubjectService } from './SubjectService';

const GROUP: DoExamMainParams = { ...EXAM_PARAMS.ALWAYS_DO, subjectGroupId: 7 };

function fakeService() {
  // A new promise per call lets an identity check tell one request from another.
  const reply = () => Promise.resolve({ total: 0, dataList: [] });
  return {
    getSubjectsByGroup: jest.fn(reply),
    getSubjects: jest.fn(reply),
  };
}

afterEach(() => {
  resetFirstPageAheadForTests();
  jest.restoreAllMocks();
});

it('the practice it was asked for takes the request, once, and asks nothing more', () => {
  const service = fakeService();
  askFirstPageAhead(service as unknown as SubjectService, GROUP);
  expect(service.getSubjectsByGroup).toHaveBeenCalledWith({
    index: 1,
    examType: GROUP.childType,
    size: 100,
    subjectGroupType: 1,
    subjectGroupId: 7,
  });
  const asked = service.getSubjectsByGroup.mock.results[0].value;
  // The copied parameters show that matching goes by content, not by object identity.
  expect(takeFirstPageAhead({ ...GROUP }, 1, 100)).toBe(asked);
  expect(takeFirstPageAhead(GROUP, 1, 100)).toBeNull();
  expect(service.getSubjectsByGroup).toHaveBeenCalledTimes(1);
  expect(service.getSubjects).not.toHaveBeenCalled();
});

// The last column is the wait in milliseconds: 10_001 is just past the limit, while exactly 10_000
// would still be taken.
it.each([
  ['another group', { ...GROUP, subjectGroupId: 8 }, 1, 100, 0],
  ['a later page of the same group', GROUP, 2, 100, 0],
  ['the same group asked for long before', GROUP, 1, 100, 10_001],
])('a request asked ahead is not taken by %s', (_case, params, page, size, later) => {
  const service = fakeService();
  const start = Date.now();
  // With the clock fixed, the measured age is exactly `later`, however slow the run.
  jest.spyOn(Date, 'now').mockReturnValue(start);
  askFirstPageAhead(service as unknown as SubjectService, GROUP);
  jest.spyOn(Date, 'now').mockReturnValue(start + later);
  expect(takeFirstPageAhead(params, page, size)).toBeNull();
  // Let go: not even the practice it was asked for takes it afterwards.
  expect(takeFirstPageAhead(GROUP, 1, 100)).toBeNull();
});

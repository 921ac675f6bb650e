/*
 * Taps options on a question card and checks both the reports it sends and the marks it then
 * shows. Harness keeps the question in state and merges each report into it, so the result of one
 * tap reaches the card as new props before the next tap. The marks are read from the test ids of
 * the options, which end in CHOICECHECK, ERRORCHECK, RIGHTCHECK or NOTCHECK.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EXAM_TYPE } from '../../../../common/constants';
import { ToastUtil } from '../../../../common/toast';
import type { ExamQuestion, QuestionChange } from '../../../../practice/examParams';
import { SubjectCardComponent } from './SubjectCardComponent';

// One card with the practice screen's merge of its reports, as the whole-app list does it.

const MULTIPLE: ExamQuestion = {
  id: 1053,
  type: '3',
  title: '<p>属于基本绝缘安全用具的有（）。</p>',
  answer: 'ACD',
  selection: JSON.stringify(['A、绝缘杆', 'B、绝缘靴', 'C、绝缘夹钳', 'D、验电器']),
};
const SINGLE: ExamQuestion = {
  id: 1029,
  type: '2',
  title: '<p>发现有人低压触电，首先应（）。</p>',
  answer: 'B',
  selection: JSON.stringify(['A、打电话', 'B、脱离电源', 'C、人工呼吸', 'D、喝水']),
};

function Harness({
  question,
  examType,
  reports,
}: {
  question: ExamQuestion;
  examType: number;
  reports: QuestionChange[];
}) {
  const [record, setRecord] = useState(question);
  return (
    <SubjectCardComponent
      {...record}
      examType={examType}
      index={0}
      isRecitationMode={false}
      setCurrentSubjectStatus={change => {
        reports.push(change);
        // Merged over the current record, so what a report leaves out, such as the title and the
        // options, keeps its value.
        setRecord(current => ({ ...current, ...change }));
      }}
    />
  );
}

/**
 * The returned array keeps filling after this function has returned, since Harness pushes into it
 * on each report; read it after the taps. Without an examType the card is drawn in sequence
 * practice.
 */
async function drawCard(question: ExamQuestion, examType: number = EXAM_TYPE.SEQUENCE) {
  const reports: QuestionChange[] = [];
  await render(<Harness question={question} examType={examType} reports={reports} />);
  return reports;
}

it('multiple choice in practice: choices in order, never judged; "查看解析" locks them', async () => {
  const toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  const reports = await drawCard(MULTIPLE);
  for (const name of ['D、验电器', 'A、绝缘杆', 'C、绝缘夹钳']) {
    await fireEvent.press(screen.getByRole('checkbox', { name }));
  }
  // The taps on D, A and C give the positions 3, 0 and 2 in the order of tapping, while the
  // letters come out sorted as A, C, D. toEqual would fail if isWrong or isDone held a value,
  // which is how the missing verdict is checked.
  expect(reports.at(-1)).toEqual({
    id: 1053,
    lastChooseIndex: [3, 0, 2],
    lastErrorAnswer: ['A', 'C', 'D'],
  });
  expect(screen.getByTestId('option-0-CHOICECHECK')).toBeOnTheScreen();
  expect(screen.queryByText('试题解析')).toBeNull();

  await fireEvent.press(screen.getByText('查看解析'));
  expect(screen.getByText('试题解析')).toBeOnTheScreen();
  expect(screen.getByText('ACD')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('checkbox', { name: 'B、绝缘靴' }));
  expect(toast).toHaveBeenCalledWith('查看解析后无法继续选择', 3000);
  // Still one report for each of the three taps made before the analysis was opened; the tap on B
  // ended in the toast.
  expect(reports).toHaveLength(3);
});

it('single choice in practice: a wrong tap shows wrong and right, and the first choice stays', async () => {
  const reports = await drawCard(SINGLE);
  await fireEvent.press(screen.getByRole('radio', { name: 'A、打电话' }));
  // Position 0 is letter A and the answer is B, so this single tap is judged at once: wrong and
  // done.
  expect(reports[0]).toEqual({
    id: 1029,
    lastChooseIndex: [0],
    lastErrorAnswer: ['A'],
    isWrong: true,
    isDone: true,
  });
  expect(screen.getByTestId('option-0-ERRORCHECK')).toBeOnTheScreen();
  expect(screen.getByTestId('option-1-RIGHTCHECK')).toBeOnTheScreen();
  expect(screen.getByText('试题解析')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('radio', { name: 'C、人工呼吸' }));
  // The second tap does send a report, but it repeats position 0 instead of the tapped position 2,
  // and option 2 stays unmarked.
  expect(reports[1]).toMatchObject({ lastChooseIndex: [0] });
  expect(screen.getByTestId('option-2-NOTCHECK')).toBeOnTheScreen();
  expect(screen.queryByText('查看解析')).toBeNull();
});

it('the mock examination: each tap replaces the choice, unjudged, with no analysis', async () => {
  const reports = await drawCard(SINGLE, EXAM_TYPE.MOCK);
  await fireEvent.press(screen.getByRole('radio', { name: 'A、打电话' }));
  await fireEvent.press(screen.getByRole('radio', { name: 'C、人工呼吸' }));
  // Only C at position 2 is left of the two taps. As above, toEqual also proves that the report
  // carries no verdict.
  expect(reports.at(-1)).toEqual({ id: 1029, lastChooseIndex: [2], lastErrorAnswer: ['C'] });
  expect(screen.getByTestId('option-2-CHOICECHECK')).toBeOnTheScreen();
  expect(screen.getByTestId('option-1-NOTCHECK')).toBeOnTheScreen();
  expect(screen.queryByText('试题解析')).toBeNull();
});

it('a reviewed wrong question opens with its choice marked, the analysis shown, and stays', async () => {
  // The record starts with D at position 3, so the marks checked before the first tap come from
  // the props alone.
  const reports = await drawCard({
    ...SINGLE,
    lastChooseIndex: [3],
    lastErrorAnswer: ['D'],
    isWrong: true,
  });
  expect(screen.getByTestId('option-3-ERRORCHECK')).toBeOnTheScreen();
  expect(screen.getByTestId('option-1-RIGHTCHECK')).toBeOnTheScreen();
  expect(screen.getByText('试题解析')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('radio', { name: 'B、脱离电源' }));
  expect(reports[0]).toMatchObject({ lastChooseIndex: [3], isWrong: true });
});

it('a question without options offers the judgement pair', async () => {
  // The record has no selection field, so the two options looked up below cannot come from the
  // question's own data.
  await drawCard({ id: 1, type: '1', title: '<p>题</p>', answer: '正确' });
  expect(screen.getByRole('radio', { name: 'A、正确' })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'B、错误' })).toBeOnTheScreen();
  expect(screen.getByText('判断题')).toBeOnTheScreen();
});

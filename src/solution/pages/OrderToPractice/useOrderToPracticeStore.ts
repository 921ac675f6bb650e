/*
 * Fetches the question total for the registered subject, turns it into a list of sections in page
 * state, and opens `DoExamMain` for the section that is picked. The state is empty until the reply
 * arrives, so the page has to cope with missing fields.
 */
import { useCallback, useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { useNavigation } from '../../common/navigation/navigation';
import { getCurrentProjectInfo } from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { isRecord } from '../../common/request';
import { EXAM_PARAMS } from '../../practice/examParams';
import { SubjectService } from '../../practice/SubjectService';
import { OrderToPracticePageState } from './OrderToPracticePageState';
import { SECTION_SIZE, sectionsOf } from './sections';
import { alreadyReported } from '../../common/alreadyReported';

type OrderToPracticeParams = { onGoBack?: () => void } | undefined;

export function useOrderToPracticeStore() {
  const { state, setStateWrap } = useStateStore(new OrderToPracticePageState());
  const subjectService = useService(SubjectService);
  const { navigate } = useNavigation();
  const onGoBack = (useRoute().params as OrderToPracticeParams)?.onGoBack;

  useEffect(() => {
    const registration = getCurrentProjectInfo();
    const examTypeId = registration ? registration.selectProject?.id : undefined;
    subjectService.getSubjects({ examTypeId }).then((reply: unknown) => {
      // A reply that is not a record passes undefined on, which gives zero sections instead of an
      // exception.
      setStateWrap(sectionsOf(isRecord(reply) ? reply.total : undefined));
    }, alreadyReported);
  }, [setStateWrap, subjectService]);

  // `pageSize` and `pageIndex` come after the preset so that they win over fields of the same
  // name; `onGoBack` is added just when the route supplied a function.
  const handleJump = useCallback(
    (pageSize: number, pageIndex: number) =>
      navigate('DoExamMain', {
        ...EXAM_PARAMS.SEQUENCE,
        pageSize,
        pageIndex,
        ...(typeof onGoBack === 'function' ? { onGoBack } : {}),
      }),
    [navigate, onGoBack],
  );

  return { state, SIZE: SECTION_SIZE, handleJump };
}

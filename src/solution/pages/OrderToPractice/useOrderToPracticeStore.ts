import { useCallback, useEffect } from 'react';
import { useRoute } from '@react-navigation/native';
import { useNavigation } from '../../common/navigation/navigation';
import { getCurrentProjectInfo } from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { EXAM_PARAMS } from '../../practice/examParams';
import { SubjectService } from '../../practice/SubjectService';
import { OrderToPracticePageState } from './OrderToPracticePageState';
import { SECTION_SIZE, sectionsOf } from './sections';

type OrderToPracticeParams = { onGoBack?: () => void } | undefined;

export function useOrderToPracticeStore() {
  const { state, setStateWrap } = useStateStore(new OrderToPracticePageState());
  const subjectService = useService(SubjectService);
  const { navigate } = useNavigation();
  const onGoBack = (useRoute().params as OrderToPracticeParams)?.onGoBack;

  useEffect(() => {
    const registration = getCurrentProjectInfo();
    const examTypeId = registration ? registration.selectProject?.id : undefined;
    subjectService.getSubjects({ examTypeId }).then(
      (reply: unknown) => {
        const total =
          reply && typeof reply === 'object' ? (reply as { total?: unknown }).total : undefined;
        setStateWrap(sectionsOf(total));
      },
      () => {},
    );
  }, [setStateWrap, subjectService]);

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

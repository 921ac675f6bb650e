import { useEffect } from 'react';
import { useService, useStateStore } from '../../common/store';
import { TheTranscriptPageState } from './TheTranscriptPageState';
import { TheTranscriptService } from './TheTranscriptService';
import { exchangeTime } from './transcript';

export function useTheTranscriptStore() {
  const { state, setStateWrap } = useStateStore(new TheTranscriptPageState());
  const transcriptService = useService(TheTranscriptService);

  useEffect(() => {
    transcriptService.getGradeHistory().then(
      info => setStateWrap({ info }),
      () => {},
    );
  }, [setStateWrap, transcriptService]);

  return { state, exchangeTime };
}

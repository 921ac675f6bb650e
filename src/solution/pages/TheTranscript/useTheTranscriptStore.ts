/*
 * Loads the grade report when the screen mounts and puts it in the page state, which the component
 * draws. If the call fails, info stays undefined and alreadyReported receives the error, so the
 * promise does not reject unhandled.
 */
import { useEffect } from 'react';
import { useService, useStateStore } from '../../common/store';
import { TheTranscriptPageState } from './TheTranscriptPageState';
import { TheTranscriptService } from './TheTranscriptService';
import { exchangeTime } from './transcript';
import { alreadyReported } from '../../common/alreadyReported';

export function useTheTranscriptStore() {
  const { state, setStateWrap } = useStateStore(new TheTranscriptPageState());
  const transcriptService = useService(TheTranscriptService);

  useEffect(() => {
    transcriptService.getGradeHistory().then(info => setStateWrap({ info }), alreadyReported);
  }, [setStateWrap, transcriptService]);

  return { state, exchangeTime };
}

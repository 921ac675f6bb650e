import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../../common/afterNextPaint';

// Set once the dashboard's first frame has been drawn; later visits draw everything at once.
let firstFrameDrawn = false;

/**
 * False until the frame after the dashboard's first one. What sits below the first screen waits
 * for it, so the app's first screen is drawn without it.
 */
export function useDrawnAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(firstFrameDrawn);
  useEffect(() => {
    if (drawn) return;
    return afterNextPaint(() => {
      firstFrameDrawn = true;
      setDrawn(true);
    });
  }, [drawn]);
  return drawn;
}

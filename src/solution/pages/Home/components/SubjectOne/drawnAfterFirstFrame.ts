import { useEffect, useState } from 'react';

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before its paint; the timeout it sets, after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        firstFrameDrawn = true;
        setDrawn(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn]);
  return drawn;
}

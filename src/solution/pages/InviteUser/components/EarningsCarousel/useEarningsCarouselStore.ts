import { useEffect, useState } from 'react';

/** How long each earnings line stays before the next one. */
export const CAROUSEL_STEP_MS = 4000;

/** The slide shown; moves on by itself while there is more than one. */
export function useEarningsCarouselStore(count: number) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    setIndex(0);
    if (count < 2) return;
    const timer = setInterval(() => setIndex(i => (i + 1) % count), CAROUSEL_STEP_MS);
    return () => clearInterval(timer);
  }, [count]);
  return { index: count > 0 ? index % count : 0 };
}

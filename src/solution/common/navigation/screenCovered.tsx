import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { dropsCoveredViews, whenDroppable } from '../../platform/coveredViews';

const ScreenCoveredContext = createContext(false);

/**
 * True while another screen of the stack is shown over the one this is drawn in, where a covered
 * screen may drop its views (the browser), from when the platform lets them go; false again in
 * the drawing that shows the screen. Always false on a phone.
 */
export function useScreenCovered(): boolean {
  return useContext(ScreenCoveredContext);
}

function CoveredFromState({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  // Read from the stack's state while drawing: the screen is drawn again before the frame that
  // shows it, never a frame later as focus events would have it.
  const coveredNow = useNavigationState(state => state.routes[state.index]?.key !== key);
  // Shown again, the views are there at once; covered, they go when the platform says they may.
  const [droppable, setDroppable] = useState(coveredNow);
  useEffect(() => {
    if (!coveredNow) {
      setDroppable(false);
      return;
    }
    return whenDroppable(() => setDroppable(true));
  }, [coveredNow]);
  return (
    <ScreenCoveredContext.Provider value={coveredNow && droppable}>
      {children}
    </ScreenCoveredContext.Provider>
  );
}

/** Tells what a stack screen draws whether a screen is pushed over it. Give it stable children. */
export function ScreenCoveredProvider({ children }: { children: ReactNode }) {
  return dropsCoveredViews ? <CoveredFromState>{children}</CoveredFromState> : <>{children}</>;
}

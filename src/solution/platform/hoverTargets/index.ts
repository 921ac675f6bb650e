import type { ReleaseRemovedHoverTargets } from './types';

// Phones have no hovering pointer.
export const releaseRemovedHoverTargets: ReleaseRemovedHoverTargets = () => {};

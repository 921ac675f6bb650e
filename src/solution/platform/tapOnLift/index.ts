import type { UseTapOnLift } from './types';

// A phone's press already comes as the finger lifts.
const NO_HANDLERS = {};

export const useTapOnLift: UseTapOnLift = () => NO_HANDLERS;

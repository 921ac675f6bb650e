/** Leaves the app; false where that is impossible (a page cannot close itself). */
export type ExitApp = () => boolean;

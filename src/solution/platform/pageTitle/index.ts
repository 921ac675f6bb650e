import type { ShowPageTitle } from './types';

// A phone app has no page title.
export const showPageTitle: ShowPageTitle = () => {};

/*
 * Sets the document's title at once; nothing here restores the earlier one.
 */
import type { ShowPageTitle } from './types';

export const showPageTitle: ShowPageTitle = title => {
  document.title = title;
};

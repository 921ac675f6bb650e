/*
 * Returns a constant without touching window.location, which only a page is sure to have.
 */
import type { PageOrigin } from './types';

export const pageOrigin: PageOrigin = () => '';

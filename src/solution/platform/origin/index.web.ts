/*
 * The typeof guard lets this run without a window, where a bare reference would throw.
 */
import type { PageOrigin } from './types';

export const pageOrigin: PageOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : '';

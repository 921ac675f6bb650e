/*
 * Does nothing and returns false, telling callers the page stays open.
 */
import type { ExitApp } from './types';

export const exitApp: ExitApp = () => false;

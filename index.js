/*
 * Starts the app without a root tag; index.web.js passes one.
 */
import { startApp } from './src/solution/app';

startApp();

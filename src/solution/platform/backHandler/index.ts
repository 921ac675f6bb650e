/*
 * Registers handlers with React Native's BackHandler; the returned subscription's `remove` ends
 * the registration.
 */
import { BackHandler } from 'react-native';
import type { AddBackHandler } from './types';

export type { BackKeyHandler, BackSubscription } from './types';

export const addBackHandler: AddBackHandler = handler =>
  BackHandler.addEventListener('hardwareBackPress', handler);

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The navigation container, for code outside screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Set once the container reports that it is ready. */
export const isReadyRef = { current: false };

// The app's test kit: screens on a real stack, the local backend in the test's process, a fresh
// user logged in, the stored values tests start from and the backend's fault hooks.
export * from './backend';
export * from './console';
export * from './faults';
export * from './frames';
export * from './hub';
export * from './stack';
export * from './store';
export { freshMobile, signedHeaders, smsLogin, TEST_SMS_CODE } from './signedApi';

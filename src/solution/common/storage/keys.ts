// Every key the app stores under; each name is its own text.
export const USER_INFO_DETAIL = 'USER_INFO_DETAIL';
export const REGISTER_FOR_EXAMINATION_INFO = 'REGISTER_FOR_EXAMINATION_INFO';
export const ISFIRSTOPENAPP = 'ISFIRSTOPENAPP';
export const SUBJECT_CHOOSED = 'SUBJECT_CHOOSED';
export const WECHAT_USER_INFO = 'WECHAT_USER_INFO';
export const SEARCH_HISTORY = 'SEARCH_HISTORY';
export const USER_TOKEN = 'USER_TOKEN';
export const LESSION = 'LESSION';
export const HAD_READ_PRIVATE = 'HAD_READ_PRIVATE';
/** Written straight to the persistent store by the city chooser, never through the cache. */
export const LOCATION = 'location';
/** Exercise records not yet confirmed by the backend, and answers of practices cut short. */
export const EXERCISE_OUTBOX = 'EXERCISE_OUTBOX';

// The chooser's page state lives with its subject-level constants.
export { SubjectChoosePageState } from './constants';

// The chooser's page state lives with the Home tab's subject-level constants.
export { SubjectChoosePageState } from '../Home/constants';

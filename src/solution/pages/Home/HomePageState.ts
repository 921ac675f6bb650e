/**
 * Starts with a zero bar height and the modal hidden.
 */
export class IHomeState {
  statusBarHeight = 0;
  subjectChooseModalVisible = false;
}

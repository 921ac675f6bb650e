/**
 * Starts the consent dialog's state with its visible flag on.
 */
export class PrivateModalPageState {
  visible = true;
}

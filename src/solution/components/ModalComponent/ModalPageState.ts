/**
 * Starts hidden; the modal store sets the caller's flag over it.
 */
export class ModalPageState {
  modalVisible = false;
}

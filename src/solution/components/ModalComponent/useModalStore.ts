import { useEffect } from 'react';
import { useStateStore } from '../../common/store';
import { ModalPageState } from './ModalPageState';

export function useModalStore({ visible }: { visible?: boolean }) {
  const initial = new ModalPageState();
  initial.modalVisible = visible === true;
  const { state, setStateWrap } = useStateStore(initial);

  // Follows the caller's flag whenever it changes; between changes the dialog keeps its own.
  useEffect(() => {
    setStateWrap({ modalVisible: visible === true });
  }, [visible, setStateWrap]);

  const handleCancleModal = () => setStateWrap({ modalVisible: !state.modalVisible });

  return { state, handleCancleModal, setStateWrap };
}

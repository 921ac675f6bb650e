import React, { type ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useWindowBackKey } from '../../platform/windowBackKey';
import styles from './styles';
import { usePopStore } from './usePopStore';

export type PopAnimationType = 'slide' | 'fade' | 'none';

export type PopProps = {
  /** The sheet is shown exactly while this is set. */
  visible?: boolean;
  content?: ReactNode;
  /** Called on a backdrop tap and on the back key; the caller hides the sheet. */
  toggleModal?: () => void;
  animationType?: PopAnimationType | '';
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The pop-up sheet: the caller's content over a dark backdrop, built only while shown. */
export function PopComponent({
  visible,
  content,
  toggleModal,
  animationType,
  transparent = false,
  style,
}: PopProps) {
  usePopStore();
  const shown = visible === true;
  const onRequestClose = useWindowBackKey(shown, () => toggleModal?.());
  return (
    <Modal
      testID="pop-sheet"
      visible={shown}
      animationType={animationType || 'slide'}
      transparent={transparent}
      onRequestClose={onRequestClose}
    >
      {/* Not one accessible element, so the rows of the content stay reachable on their own. */}
      <Pressable
        accessible={false}
        testID="pop-backdrop"
        style={[styles.backdrop, style]}
        onPress={() => toggleModal?.()}
      >
        <View style={styles.holder}>{shown ? content : null}</View>
      </Pressable>
    </Modal>
  );
}

export default PopComponent;

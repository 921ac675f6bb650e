import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useWindowBackKey } from '../../platform/windowBackKey';
import styles from './styles';
import { useModalStore } from './useModalStore';

export type ModalButtonConfig = {
  onOk?: () => void;
  onCancle?: () => void;
  title_ok?: string;
  title_cancle?: string;
};

export type ModalProps = {
  /** The caller's wish to show the dialog, followed whenever it changes. */
  visible?: boolean;
  title?: string;
  content?: ReactNode;
  buttonConfig?: ModalButtonConfig;
  modalStyle?: StyleProp<ViewStyle>;
  modalViewStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  buttonCancelStyle?: StyleProp<ViewStyle>;
  textCancelStyle?: StyleProp<TextStyle>;
  buttonOkStyle?: StyleProp<ViewStyle>;
  textOkStyle?: StyleProp<TextStyle>;
};

export const MODAL_TEXT = { CANCEL: '取消', OK: '确认' } as const;

/** Presses closer together than this are one tap. */
const DOUBLE_TAP_MS = 600;

/** The two-button dialog; the buttons only call the caller's operations. */
export function ModalComponent(props: ModalProps) {
  const {
    title = '',
    content,
    modalStyle,
    modalViewStyle,
    contentStyle,
    footerStyle,
    buttonCancelStyle,
    textCancelStyle,
    buttonOkStyle,
    textOkStyle,
  } = props;
  const buttonConfig = props.buttonConfig ?? {};
  const { state, setStateWrap } = useModalStore(props);

  // The back key cancels: the dialog hides and its owner hears of it, so the owner's flag goes
  // back to false and its next tap opens the dialog again.
  const cancelByBackKey = () => {
    setStateWrap({ modalVisible: false });
    buttonConfig.onCancle?.();
  };
  const onRequestClose = useWindowBackKey(state.modalVisible, cancelByBackKey);

  // A double tap while the dialog slides out runs its button once.
  const lastPress = useRef(-Infinity);
  // A dialog shown anew takes its first press at once.
  useEffect(() => {
    if (state.modalVisible) lastPress.current = -Infinity;
  }, [state.modalVisible]);
  const pressOnce = (action?: () => void) => () => {
    const now = Date.now();
    if (now - lastPress.current < DOUBLE_TAP_MS) return;
    lastPress.current = now;
    action?.();
  };

  return (
    <Modal
      testID="modal-dialog"
      visible={state.modalVisible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      <View style={[styles.layer, modalStyle]}>
        <View style={[styles.box, modalViewStyle]} accessibilityRole="alert">
          {title ? (
            <View style={styles.titleRow}>
              <Text style={styles.title}>{title}</Text>
            </View>
          ) : null}
          <View style={[styles.content, contentStyle]}>
            {typeof content === 'string' || typeof content === 'number' ? (
              <Text style={styles.contentText}>{content}</Text>
            ) : (
              content
            )}
          </View>
          <View style={[styles.footer, footerStyle]}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, buttonCancelStyle]}
              onPress={pressOnce(buttonConfig.onCancle)}
            >
              <Text style={[styles.buttonText, textCancelStyle]}>
                {buttonConfig.title_cancle || MODAL_TEXT.CANCEL}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, buttonOkStyle]}
              onPress={pressOnce(buttonConfig.onOk)}
            >
              <Text style={[styles.buttonText, textOkStyle]}>
                {buttonConfig.title_ok || MODAL_TEXT.OK}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ModalComponent;

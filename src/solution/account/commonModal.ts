/*
 * Builds the dialog's styles once, when the module loads, and exports them under the same keys, so
 * a dialog takes the whole set with one spread. Sizes go through `px2dp`, while the 1-wide borders
 * stay unscaled.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../common/theme';

/**
 * The corner radius of 18 is half the button height of 36, which gives round ends; the text's line
 * height of 36 centres it vertically. Both must change along with the height.
 */
const preset = StyleSheet.create({
  modalStyle: { backgroundColor: 'rgba(0,0,0,0.8)' },
  contentStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: px2dp(300),
    minHeight: px2dp(94),
    alignSelf: 'center',
  },
  footerStyle: { justifyContent: 'center', alignItems: 'center', height: px2dp(76) },
  buttonOkStyle: {
    width: px2dp(110),
    height: px2dp(36),
    borderRadius: px2dp(18),
    borderWidth: 1,
    borderColor: '#2F5AFF',
    shadowOpacity: 0,
    elevation: 0,
    backgroundColor: '#2F5AFF',
  },
  buttonCancelStyle: {
    width: px2dp(110),
    height: px2dp(36),
    marginRight: px2dp(15),
    borderRadius: px2dp(18),
    borderWidth: 1,
    borderColor: '#2F5AFF',
    shadowOpacity: 0,
    elevation: 0,
  },
  textOkStyle: { color: '#fff', fontSize: px2dp(14), lineHeight: px2dp(36) },
  textCancelStyle: { fontSize: px2dp(14), lineHeight: px2dp(36) },
});

/** The style preset of the account screens' two-button dialog, spread into `ModalComponent`. */
export const commonModal = {
  modalStyle: preset.modalStyle,
  contentStyle: preset.contentStyle,
  footerStyle: preset.footerStyle,
  buttonOkStyle: preset.buttonOkStyle,
  buttonCancelStyle: preset.buttonCancelStyle,
  textOkStyle: preset.textOkStyle,
  textCancelStyle: preset.textCancelStyle,
} as const;

/*
 * Centres a white box in a layer that fills the modal. The box has a fixed height, so the content
 * area takes whatever the title row and the 50-high footer leave.
 */
import { StyleSheet } from 'react-native';
import { px2dp } from '../../common/theme';

/**
 * The two buttons take 50% each and fill the footer row exactly; a margin on either would overflow
 * it.
 */
export default StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    height: px2dp(200),
    backgroundColor: '#fff',
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  titleRow: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  title: { fontSize: 20, textAlign: 'center' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  contentText: { fontSize: 16, color: '#333', textAlign: 'center' },
  footer: { flexDirection: 'row' },
  button: { width: '50%', height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#468CFE', textAlign: 'center' },
});

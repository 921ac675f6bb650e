// Loads the react-native parts the app draws before a test file's tests start. react-native
// exports them through lazy getters, so otherwise the first test that draws one pays for loading
// it and everything it needs (and, with a cold transform cache, for transforming all of that):
// seconds on a busy machine, counted against that one test's 5 s timeout.
const ReactNative = require('react-native');

for (const name of [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'BackHandler',
  'Dimensions',
  'FlatList',
  'Image',
  'Keyboard',
  'KeyboardAvoidingView',
  'Linking',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableOpacity',
  'View',
  'useWindowDimensions',
]) {
  if (ReactNative[name] === undefined) throw new Error(`react-native has no ${name}`);
}

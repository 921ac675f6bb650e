const { cleanup } = require('@testing-library/react-native/pure');

// What a test drew is taken down as soon as the test ends, before any hook gives the event loop a
// turn: a list's deferred cell update or a toast's timer then never fires between tests, outside
// act. (The library's own clean-up runs later and then finds nothing left.)
afterEach(() => cleanup());

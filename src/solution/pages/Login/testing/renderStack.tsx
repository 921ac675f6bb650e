// The shared test stack, under the name the login screens' tests use.
export {
  currentRoute,
  globalState,
  placeholder,
  renderStack,
  stackRoutes,
  type TestRoute,
} from '../../../../testing/stack';

// Replaces the identifier `__BC_SETTINGS__` with the app's build settings as an object literal,
// so Metro bundles carry them the way the web build's `define` does.
const { loadSettings, appSettings } = require('./loadSettings.cjs');

module.exports = function inlineSettings({ types: t }) {
  const settings = appSettings(loadSettings({ target: 'native' }));
  const literal = () =>
    t.objectExpression(
      Object.entries(settings).map(([k, v]) =>
        t.objectProperty(t.stringLiteral(k), t.stringLiteral(String(v))),
      ),
    );
  return {
    name: 'inline-settings',
    visitor: {
      Identifier(p) {
        if (p.node.name !== '__BC_SETTINGS__') return;
        if (p.parentPath.isMemberExpression({ property: p.node }) && !p.parentPath.node.computed)
          return;
        if (p.parentPath.isVariableDeclarator() || p.parentPath.isTSDeclareFunction()) return;
        p.replaceWith(literal());
      },
    },
  };
};

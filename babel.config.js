// Under jest, `import()` (code split off for the web) becomes a deferred `require`, since jest
// runs plain CommonJS.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((info) => info?.platform);
  const underJest = api.caller((info) => info?.bundler === 'jest' || info?.name === 'babel-jest');
  return {
    // The worklets plugin is added here so that it can be told the platform.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // On the web worklets run as plain functions: their code strings for the phone's UI
      // runtime would only weigh down the bundle.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
      ...(underJest ? [dynamicImportToRequire] : []),
    ],
  };
};

// Under jest, import() must become require(): Node refuses a dynamic import without ESM flags,
// and the lazily loaded screens and HTML renderer would otherwise never appear in a test.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

const { existsSync } = require('node:fs');
const path = require('node:path');

const webExports = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/exports',
);
const hasWebExport = (name) =>
  /^[A-Za-z]\w*$/.test(name) && existsSync(path.join(webExports, name));

// On the web, a library compiled to CommonJS reaches React Native through one object
// (`var rn = require('react-native'); rn.View`), and that brings the whole of react-native-web
// into the page, lists, inputs, modals and all. Where the object is only ever read for its
// exports, each read becomes a require of that one export, as an import of it would.
function reactNativeExportsOnWeb({ types: t }) {
  const isReactNativeRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0], { value: 'react-native' });
  const rewrite = (declarator) => {
    const { id, init } = declarator.node;
    if (!t.isIdentifier(id) || !isReactNativeRequire(init)) return;
    const binding = declarator.scope.getBinding(id.name);
    if (!binding?.constant) return;
    const reads = binding.referencePaths;
    const onlyExportReads = reads.every(
      (read) =>
        read.parentPath.isMemberExpression({ object: read.node, computed: false }) &&
        hasWebExport(read.parent.property.name) &&
        !read.parentPath.parentPath.isAssignmentExpression({ left: read.parent }),
    );
    if (!onlyExportReads) return;
    for (const read of reads) {
      const from = `react-native-web/dist/exports/${read.parent.property.name}`;
      read.parentPath.replaceWith(
        t.memberExpression(
          t.callExpression(t.identifier('require'), [t.stringLiteral(from)]),
          t.identifier('default'),
        ),
      );
    }
    declarator.remove();
  };
  // Before the preset's own rewrite, which sends such a require to the whole library.
  return { visitor: { Program: (program) => program.traverse({ VariableDeclarator: rewrite }) } };
}

module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(test ? [dynamicImportToRequire] : []), ...(web ? [reactNativeExportsOnWeb] : [])],
  };
};

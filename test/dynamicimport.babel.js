// Jest runs modules as CommonJS, where import() is not available: it becomes a require on the
// next turn, so that a page or a table loaded on demand still arrives asynchronously.
module.exports = function dynamicImportToRequire({ template }) {
  const later = template.expression('Promise.resolve().then(() => require(SOURCE))');
  const replace = (path, source) => path.replaceWith(later({ SOURCE: source }));
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
};

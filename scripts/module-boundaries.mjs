import path from 'node:path';

// A lint rule: a file of a module (src/screens/<module>/…) reaches another
// module only through that module's names.ts. Shared pieces live outside the
// screens (src/widgets, helpers, services, navigation, platform, models) and
// are free to use. Tests count as files of their module.

const SCREENS = 'src/screens/';

/** The module of a file, by its path inside the project; null outside a module folder. */
export function moduleOf(file) {
  const at = file.lastIndexOf(SCREENS);
  if (at < 0) return null;
  const parts = file.slice(at + SCREENS.length).split('/');
  return parts.length > 1 ? parts[0] : null;
}

/** The path inside src/ that an import names, or null for a package. */
function targetOf(file, source) {
  if (source.startsWith('#/')) return path.posix.normalize(source.slice(2));
  if (!source.startsWith('.')) return null;
  const at = file.lastIndexOf('src/');
  if (at < 0) return null;
  return path.posix.normalize(path.posix.join(path.posix.dirname(file.slice(at + 4)), source));
}

const isNames = (rest) => /^names(\.tsx?)?$/.test(rest);

/** @type {import('eslint').Rule.RuleModule} */
export const moduleBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "A module imports another module only through that module's names.ts" },
    schema: [],
    messages: {
      internal:
        "'{{source}}' is inside the module {{other}}: use what #/screens/{{other}}/names exports, or move what both modules need to src/widgets, helpers, services, navigation, platform or models.",
    },
  },
  create(context) {
    const file = context.filename.split(path.sep).join('/');
    const own = moduleOf(file);
    if (own === null) return {};
    const check = (node) => {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = targetOf(file, node.value);
      if (target === null || !target.startsWith('screens/')) return;
      const [, other, ...rest] = target.split('/');
      if (other === own || rest.length === 0 || isNames(rest.join('/'))) return;
      context.report({ node, messageId: 'internal', data: { source: node.value, other } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // A test that mocks or loads another module's file depends on its inside too.
      'CallExpression[callee.object.name="vi"][callee.property.name=/^(mock|doMock|importActual|importMock)$/]':
        (node) => check(node.arguments[0]),
    };
  },
};

export default { rules: { 'module-boundaries': moduleBoundaries } };

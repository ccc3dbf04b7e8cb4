// Keeps imports pointing one way: platform <- core <- subsystems <- app.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');
const subsystems = ['general_shop', 'pharmacy', 'billiards', 'reports'];
// Blocks one subsystem may take from another, each through one module (none: what two need lives
// in core/).
const sharedEntries = {};

/**
 * The first folder below src/ is the layer, so src/reports/debts/x.ts gives "reports"; null means
 * outside src/.
 */
function layerOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..')) return null;
  return rel.split(path.sep)[0];
}

/**
 * Only relative imports resolve; a package such as 'react' gives null and is not checked.
 */
function resolveTarget(from, spec) {
  return spec.startsWith('.') ? path.resolve(path.dirname(from), spec) : null;
}

/**
 * The order of the tests carries the rule: by the time core is tested as importer, platform and
 * core targets have already passed. Reports importing billiards gets as far as the shared entries,
 * and with none listed it is refused.
 */
function allowed(fromLayer, toLayer, target) {
  if (fromLayer === toLayer || toLayer === null) return true;
  if (fromLayer === 'app') return true;
  if (toLayer === 'platform') return true;
  if (fromLayer === 'platform') return false;
  if (toLayer === 'core') return true;
  if (fromLayer === 'core') return false;
  if (subsystems.includes(fromLayer) && subsystems.includes(toLayer)) {
    const rel = path.relative(src, target).split(path.sep).join('/');
    // An entry matches with or without its .ts or .tsx ending.
    return (sharedEntries[fromLayer] ?? []).some(
      (entry) => rel === entry || rel === entry.replace(/\.tsx?$/, ''),
    );
  }
  return false;
}

const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const inSrc = !path.relative(src, file).startsWith('..');
    function check(node, spec) {
      if (typeof spec !== 'string') return;
      const target = resolveTarget(file, spec);
      if (!target) return;
      // The added separator keeps a sibling folder such as src-old from passing as src.
      if (inSrc && !target.startsWith(src + path.sep)) {
        context.report({ node, message: `src/ must not import from outside src/ (${spec}).` });
        return;
      }
      // Files outside src/ may import from any layer.
      if (!inSrc) return;
      const fromLayer = layerOf(file);
      const toLayer = layerOf(target);
      if (!allowed(fromLayer, toLayer, target)) {
        context.report({
          node,
          message: `${fromLayer}/ may not import ${toLayer}/ (${spec}); imports run platform <- core <- subsystems <- app.`,
        });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      // A plain `export { a }` has no source to check.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      // A dynamic import with a computed path cannot be resolved here and is skipped.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { layers: rule } };

// Lint rule: the signed-in shell (layout/) and the areas meet one another only through the route
// tables in src/app/ and through core/. Relative imports are resolved, so "../auth" inside core/ (core/auth)
// is told apart from the auth area. Static, re-export and dynamic imports all count.
const path = require('node:path');

/**
 * These must equal the folder names directly below src/app/. A folder that is neither listed here
 * nor the shell nor core is not checked, as importer or as target.
 */
const AREAS = ['auth', 'catalogue', 'checkout', 'orders', 'account', 'public'];
const SHELL = 'layout';
const CORE = 'core';
const APP_ROOT = `${path.sep}src${path.sep}app${path.sep}`;

/** Folder path below src/app/ ("catalogue/shop/x.ts"), or null outside it. */
function appRelative(file) {
  // The last match counts, so a checkout that itself lies below some other src/app/ is still
  // measured from the inner one.
  const at = file.lastIndexOf(APP_ROOT);
  return at < 0
    ? null
    : file
        .slice(at + APP_ROOT.length)
        .split(path.sep)
        .join('/');
}

function topFolder(relative) {
  // "catalogue/shop/x.ts" gives "catalogue". A file directly in src/app/ gives '', which equals no
  // area, shell or core, and that is what lets the route tables import from anywhere.
  const slash = relative.indexOf('/');
  return slash < 0 ? '' : relative.slice(0, slash);
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep the shell, the areas and core apart but for routes and core.' },
    schema: [
      {
        type: 'object',
        properties: {
          // Shell pieces that areas may use as well ("layout/service").
          sharedShellPieces: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      shellToArea:
        'The shell reaches "{{area}}" only through the route tables in src/app/; move what both need to core/.',
      areaToShell:
        '"{{area}}" reaches into the shell ({{target}}); what areas share with the shell lives in core/.',
      areaToArea:
        '"{{area}}" reaches "{{other}}" only through the route tables in src/app/; move what both need to core/.',
      coreToOuter: 'core/ is shared by all; it imports no area nor the shell ({{target}}).',
    },
  },
  create(context) {
    const shared = (context.options[0]?.sharedShellPieces ?? []).map((p) => p.replace(/\/$/, ''));
    const filename = context.physicalFilename ?? context.filename;
    const from = appRelative(filename);
    if (from === null) return {};
    const fromTop = topFolder(from);
    const fromDir = path.dirname(filename);

    function check(node, source) {
      // Package names and path aliases do not start with a dot and pass unchecked, as does an
      // export without a source.
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      // The extra "_" segment stands for something inside the target. From catalogue/, "../auth"
      // becomes "auth/_", whose top folder is "auth"; plain "auth" has no slash and would count as
      // a file in src/app/.
      const target = appRelative(path.resolve(fromDir, source) + path.sep + '_');
      if (target === null) return;
      const targetPath = target.replace(/\/_$/, '');
      const targetTop = topFolder(target);
      if (targetTop === fromTop) return;
      // The added slash keeps the match to whole folder names: "layout/service" covers
      // "layout/service/menu" but not "layout/service-old".
      const inShared = shared.some((p) => targetPath === p || targetPath.startsWith(`${p}/`));
      if (fromTop === SHELL && AREAS.includes(targetTop)) {
        context.report({ node, messageId: 'shellToArea', data: { area: targetTop } });
      } else if (AREAS.includes(fromTop) && targetTop === SHELL && !inShared) {
        context.report({
          node,
          messageId: 'areaToShell',
          data: { area: fromTop, target: targetPath },
        });
      } else if (AREAS.includes(fromTop) && AREAS.includes(targetTop)) {
        context.report({
          node,
          messageId: 'areaToArea',
          data: { area: fromTop, other: targetTop },
        });
      } else if (fromTop === CORE && (AREAS.includes(targetTop) || targetTop === SHELL)) {
        // `inShared` is not asked here: shared shell pieces are open to areas, not to core.
        context.report({ node, messageId: 'coreToOuter', data: { target: targetPath } });
      }
    }

    // `export const x = 1` has a null source, hence the `?.`; `check` then returns at once.
    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression(node) {
        // A dynamic path can be judged only when it is fixed text: a string, or a template without
        // `${}` parts. A computed one is skipped.
        if (node.source.type === 'Literal') check(node.source, node.source.value);
        else if (node.source.type === 'TemplateLiteral' && node.source.expressions.length === 0) {
          check(node.source, node.source.quasis[0].value.cooked);
        }
      },
    };
  },
};

module.exports = { rules: { 'folder-boundaries': rule } };

/**
 * The repository's own lint rules for the folder layers. They resolve each relative import
 * against the file system, because a text pattern cannot tell '../core' (a folder) from
 * '../core.ts', nor 'resources/Prefab/Battle' from 'src/battle', at every depth.
 *
 * - `import-order`: a file may import only its own layer and the layers listed as below it; code
 *   outside a testing/ folder never imports a test fixture.
 * - `no-folder-import`: an import names a file, never a folder or an index.
 * - `no-index-file`: no file is called index.*.
 */
import fs from 'node:fs';
import path from 'node:path';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.json'];
const INDEX_FILE = /^index\.[cm]?[jt]sx?$/;

/** Every module specifier a file names: imports, re-exports, `import()` and `import('x').T` types. */
function moduleSources(context, report) {
  const check = (node) => {
    if (node && node.type === 'Literal' && typeof node.value === 'string') report(node, node.value);
    else if (node && node.type === 'TemplateLiteral' && node.expressions.length === 0) {
      report(node, node.quasis[0].value.cooked);
    }
  };
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    TSImportType: (node) => check(node.source),
    TSExternalModuleReference: (node) => check(node.expression),
  };
}

function isFile(p) {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

function isDirectory(p) {
  try {
    return fs.statSync(p).isDirectory();
  } catch {
    return false;
  }
}

/** The file a relative specifier names, the way the bundler resolves it; null when none. */
function resolveFile(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (isFile(base)) return base;
  for (const ext of SOURCE_EXTENSIONS) if (isFile(base + ext)) return base + ext;
  if (/\.js$/.test(base) && isFile(base.replace(/\.js$/, '.ts'))) return base.replace(/\.js$/, '.ts');
  for (const ext of SOURCE_EXTENSIONS)
    if (isFile(path.join(base, 'index' + ext))) return path.join(base, 'index' + ext);
  return null;
}

const posix = (p) => p.split(path.sep).join('/');

/** Layer of a repository path: the layer whose listed path is the longest prefix of it. */
function layerOf(layers, relPath) {
  let best = null;
  let bestLength = -1;
  for (const layer of layers) {
    for (const dir of layer.paths) {
      if ((relPath === dir || relPath.startsWith(dir + '/')) && dir.length > bestLength) {
        best = layer;
        bestLength = dir.length;
      }
    }
  }
  return best;
}

/** A test file, or a file under a testing/ folder (a fixture shared by tests). */
const isTestSide = (relPath) => /(^|\/)testing\//.test(relPath) || /\.test\.[cm]?[jt]sx?$/.test(relPath);

const importOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'A folder imports only the layers below it; production code imports no test fixture.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                name: { type: 'string' },
                paths: { type: 'array', items: { type: 'string' } },
                mayImport: { type: 'array', items: { type: 'string' } },
                mayImportFixtures: { type: 'boolean' },
              },
              required: ['name', 'paths', 'mayImport'],
              additionalProperties: false,
            },
          },
          testsMayImport: { type: 'array', items: { type: 'string' } },
        },
        required: ['root', 'layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: "{{from}} may not import {{to}} ('{{specifier}}'): {{from}} imports only {{allowed}}.",
      outside: "{{from}} may not import '{{specifier}}', which lies outside the layered folders.",
      fixture: "'{{specifier}}' is a test fixture: only tests and testing/ folders import it.",
    },
  },
  create(context) {
    const { root, layers, testsMayImport = [] } = context.options[0];
    const filename = context.filename;
    const fromRel = posix(path.relative(root, filename));
    const from = layerOf(layers, fromRel);
    if (!from) return {};
    const fromTest = isTestSide(fromRel);
    const allowed = new Set([...from.mayImport, from.name]);
    const testAllowed = new Set([...allowed, ...testsMayImport]);
    return moduleSources(context, (node, specifier) => {
      if (!specifier.startsWith('.')) return;
      const target = resolveFile(filename, specifier);
      if (!target) return;
      const toRel = posix(path.relative(root, target));
      const to = layerOf(layers, toRel);
      const toName = to ? to.name : toRel.split('/')[0];
      if (!(fromTest ? testAllowed : allowed).has(toName)) {
        const data = { from: from.name, to: toName, specifier, allowed: [...allowed].join(', ') };
        context.report({ node, messageId: to ? 'upward' : 'outside', data });
        return;
      }
      if (!fromTest && isTestSide(toRel) && !from.mayImportFixtures) {
        context.report({ node, messageId: 'fixture', data: { specifier } });
      }
    });
  },
};

const noFolderImport = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports name a file: no folder imports, no index files.' },
    schema: [],
    messages: {
      folder: "'{{specifier}}' names a folder or its index: import the file that holds what you need.",
    },
  },
  create(context) {
    const filename = context.filename;
    return moduleSources(context, (node, specifier) => {
      if (!specifier.startsWith('.')) return;
      const last = specifier.split('/').pop();
      const base = path.resolve(path.dirname(filename), specifier);
      const namesFolder =
        last === '.' ||
        last === '..' ||
        last === '' ||
        INDEX_FILE.test(last) ||
        last === 'index' ||
        (isDirectory(base) && !SOURCE_EXTENSIONS.some((ext) => isFile(base + ext)));
      if (namesFolder) context.report({ node, messageId: 'folder', data: { specifier } });
    });
  },
};

const noIndexFile = {
  meta: {
    type: 'problem',
    docs: { description: 'No index files: each file is named for what it holds.' },
    schema: [],
    messages: { index: 'No index files: name the file for what it holds and import it directly.' },
  },
  create(context) {
    return {
      Program(node) {
        if (INDEX_FILE.test(path.basename(context.filename))) context.report({ node, messageId: 'index' });
      },
    };
  },
};

export default {
  meta: { name: 'layers' },
  rules: { 'import-order': importOrder, 'no-folder-import': noFolderImport, 'no-index-file': noIndexFile },
};

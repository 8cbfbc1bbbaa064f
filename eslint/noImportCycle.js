/**
 * Fails when a module's import leads, through the project's own modules, back to the module
 * itself. Only relative imports are followed; a platform fork (".web.tsx" beside ".tsx") is
 * followed too, since either file is the import on some platform. Type-only imports count as
 * well: a cycle of types still ties the two modules to each other.
 *
 * The other modules are read from disk with TypeScript's import scanner (no parsing or type
 * checking) and kept while their files stay unchanged, so a whole run costs one scan per file.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
const FORKS = ['', '.web', '.native', '.android', '.ios'];

/** file -> { mtimeMs, dependencies: the files it imports } */
const scanned = new Map();
const fileExists = new Map();

function isFile(file) {
  let exists = fileExists.get(file);
  if (exists === undefined) {
    try {
      exists = fs.statSync(file).isFile();
    } catch {
      exists = false;
    }
    fileExists.set(file, exists);
  }
  return exists;
}

/** Every file that a relative specifier can name, platform forks included. */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (EXTENSIONS.includes(path.extname(base)) && isFile(base)) return [base];
  const found = [];
  for (const stem of [base, path.join(base, 'index')])
    for (const fork of FORKS)
      for (const extension of EXTENSIONS) {
        const file = stem + fork + extension;
        if (isFile(file)) found.push(file);
      }
  return found;
}

function dependenciesOnDisk(file) {
  let mtimeMs;
  try {
    mtimeMs = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const known = scanned.get(file);
  if (known && known.mtimeMs === mtimeMs) return known.dependencies;
  // A changed file may name files that were not there when the last answers were kept.
  if (known) fileExists.clear();
  const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, false);
  const dependencies = info.importedFiles.flatMap((f) => resolve(file, f.fileName));
  scanned.set(file, { mtimeMs, dependencies });
  return dependencies;
}

/** The shortest way from `start` back to `target`, as a list of files, or null. */
function pathBack(start, target) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of dependenciesOnDisk(file)) {
      if (next === target) {
        const way = [file];
        for (let at = cameFrom.get(file); at; at = cameFrom.get(at)) way.unshift(at);
        return way;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'no import that leads back to the importing module' },
    messages: { cycle: 'Import cycle: {{cycle}}.' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const root = context.cwd;
    const name = (f) => path.relative(root, f);
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return;
      for (const target of resolve(file, node.source.value)) {
        const way = target === file ? [] : pathBack(target, file);
        if (way === null) continue;
        const cycle = [file, ...way, file].map(name).join(' -> ');
        context.report({ node, messageId: 'cycle', data: { cycle } });
        return;
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..', '..');

/** The app's and the reference server's sources; tests and test helpers draw nothing. */
const SOURCE_DIRS = ['src', path.join('server', 'src')];
const SKIPPED_DIRS = new Set(['__tests__', 'testing']);

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) yield* sourceFiles(full);
    } else if (/\.tsx?$/.test(entry.name)) {
      yield full;
    }
  }
}

/** Every text written in the sources: string and template literals and JSX text. */
function* textsOf(file: string): Generator<string> {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const stack: ts.Node[] = [source];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      yield node.text;
    }
    stack.push(...node.getChildren(source));
  }
}

/** Each character that some text of the app or of the reference server holds, with one file that holds it. */
export function charactersOfAllTexts(): Map<string, string> {
  const found = new Map<string, string>();
  for (const dir of SOURCE_DIRS) {
    for (const file of sourceFiles(path.join(ROOT, dir))) {
      for (const text of textsOf(file)) {
        for (const char of text) {
          if (!found.has(char)) found.set(char, path.relative(ROOT, file));
        }
      }
    }
  }
  return found;
}

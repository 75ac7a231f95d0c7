import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

// The lengths of the app's functions, every line counted (blank lines and
// comments too), as the lint's function-size rule counts them: declarations,
// function expressions, arrow functions and methods, each nested one on its own.

const isSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'test_support.ts';

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (isSource(name)) yield path;
  }
}

/** Every function under `dir`: `{ lines, at, name }`, longest first. */
export function functionSizes(dir) {
  const found = [];
  for (const path of sourceFiles(dir)) {
    const text = readFileSync(path, 'utf8');
    const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
    const line = (pos) => file.getLineAndCharacterOfPosition(pos).line;
    const visit = (node) => {
      if (
        ts.isFunctionDeclaration(node) ||
        ts.isFunctionExpression(node) ||
        ts.isArrowFunction(node) ||
        ts.isMethodDeclaration(node)
      ) {
        const start = line(node.getStart(file));
        let name = node.name?.getText(file);
        if (!name && ts.isVariableDeclaration(node.parent)) name = node.parent.name.getText(file);
        found.push({
          lines: line(node.getEnd()) - start + 1,
          at: `${path}:${start + 1}`,
          name: name ?? '(anonymous)',
        });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found.sort((a, b) => b.lines - a.lines);
}

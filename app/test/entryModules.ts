// The modules the browser build loads before its first screen: every module the entry script
// reaches through static imports (a dynamic `import()` starts a chunk of its own), as the
// bundler resolves them for the browser (`.web` files first). Packages are named, not entered.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

function resolveLocal(from: string, specifier: string, root: string): string | null {
  const base = specifier.startsWith('@/')
    ? path.join(root, 'app', specifier.slice(2))
    : path.resolve(path.dirname(from), specifier);
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return fs.existsSync(base) && fs.statSync(base).isFile() ? base : null;
}

/** The package a bare import names: `date-fns/format` → `date-fns`, `@scope/x/y` → `@scope/x`. */
function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/**
 * The static, value-carrying imports of one source file, with the `require`s of its functions
 * when `inFunctions` (those evaluate their module on first use, not with the file).
 */
function staticImports(file: string, inFunctions: boolean): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (!inFunctions && ts.isFunctionLike(node)) return;
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause?.isTypeOnly ||
        (!!clause &&
          !clause.name &&
          !!clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Our modules and the packages the entry reaches before any dynamic import; with
 * `{ inFunctions: false }`, only those evaluated with the entry itself.
 */
export function entryModules(root: string, entry = 'index.ts', { inFunctions = true } = {}) {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const queue = [path.join(root, entry)];
  while (queue.length) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const specifier of staticImports(file, inFunctions)) {
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const target = resolveLocal(file, specifier, root);
        if (target) queue.push(target);
      } else if (!packages.has(packageOf(specifier))) {
        packages.set(packageOf(specifier), path.relative(root, file));
      }
    }
  }
  return { files: [...files].map((f) => path.relative(root, f)).sort(), packages };
}

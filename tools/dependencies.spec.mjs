import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A package that is only there because another one pulls it in can vanish with any update of that
// one: whatever the code imports must be declared in package.json.
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FOLDERS = ['src', 'e2e', 'bench', 'scripts', 'tools'];
// capacitor.config.ts is left out: its type comes from the Capacitor CLI, installed only where the
// device builds are made (see README).
const ROOT_FILES = ['playwright.config.ts', 'vitest.config.ts', 'eslint.config.mjs'];
const SKIP = new Set(['node_modules', 'assets', 'results']);
const THIS_FILE = fileURLToPath(import.meta.url);
/**
 * Packages used directly that must stay the exact version another declared package pins: declaring
 * them as well would let the two drift apart.
 */
const COMES_WITH = { '@ionic/core': '@ionic/angular' };

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIP.has(entry.name) ? [] : sourceFiles(path);
    return /\.(ts|mjs|js)$/.test(entry.name) && path !== THIS_FILE ? [path] : [];
  });
}

/** The packages a source text imports, statically or dynamically, by literal name. */
function importedPackages(text) {
  const names = new Set();
  const statements =
    /^\s*import\s+(?:[^'";=]*?\bfrom\s*)?['"]([^'"]+)['"]|^\s*export\s+(?:\*|\{[^}]*\})[^'";=]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/gm;
  for (const [, imported, exported, dynamic] of text.matchAll(statements)) {
    const specifier = imported ?? exported ?? dynamic;
    if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:')) continue;
    const parts = specifier.split('/');
    const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
    if (!builtinModules.includes(name)) names.add(name);
  }
  return names;
}

describe('imports of the code', () => {
  it('reads static, dynamic and scoped imports, and leaves out files of the project and of Node', () => {
    const text = [
      "import { a } from '@scope/pkg/sub';",
      "const lazy = import('lazy-pkg');",
      "import './local';",
      "import fs from 'node:fs';",
      "import path from 'path';",
      "export { b } from 'other/deep/file.js';",
      "export const COLOUR = '#1f2267';",
      "it('reads from the catalogue', () => {});",
      "import {\n  c,\n  d,\n} from 'multi-line';",
    ].join('\n');
    expect([...importedPackages(text)]).toEqual(['@scope/pkg', 'lazy-pkg', 'other', 'multi-line']);
  });

  it('come from packages that package.json declares', () => {
    const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    const declared = new Set([...Object.keys(manifest.dependencies), ...Object.keys(manifest.devDependencies)]);
    for (const [name, companion] of Object.entries(COMES_WITH)) if (declared.has(companion)) declared.add(name);
    const files = [
      ...FOLDERS.flatMap((folder) => sourceFiles(join(ROOT, folder))),
      ...ROOT_FILES.map((f) => join(ROOT, f)),
    ];
    const undeclared = files.flatMap((file) =>
      [...importedPackages(readFileSync(file, 'utf8'))]
        .filter((name) => !declared.has(name))
        .map((name) => `${relative(ROOT, file)}: ${name}`),
    );
    expect(undeclared).toEqual([]);
  });
});

// An esbuild plugin for the app's build: imports from Ionic's component barrel
// (`@ionic/core/components`) go straight to the files that define the imported names.
//
// Every import of the barrel otherwise reaches all of it, and the bundler places each file the
// barrel re-exports where the barrel itself is: in the first download, since the app's start-up
// imports it. Page transitions, overlay controllers and gestures that only later screens use would
// be fetched before the first screen. Each importer gets a slice: a module re-exporting just the
// names it imports, from the files that hold them (read from the barrel itself, so a new Ionic
// version needs no change here).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export const BARREL = '@ionic/core/components';
const NAMESPACE = 'barrel-slice';

/** Name → [file, name there] for each `export{a as B}from"./file.js"` of the barrel's text. */
export function reExportMap(barrelText) {
  const map = new Map();
  for (const [, list, file] of barrelText.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    for (const entry of list.split(',')) {
      const [inner, outer = inner] = entry.trim().split(/\s+as\s+/);
      if (inner) map.set(outer.trim(), [file, inner.trim()]);
    }
  }
  return map;
}

/** The names a module's source imports from `specifier` (type-only names included: they are skipped later). */
export function importedNames(source, specifier) {
  const names = new Set();
  const quoted = specifier.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
  const pattern = new RegExp(`import\\s*(?:type\\s+)?\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`, 'g');
  for (const [, list] of source.matchAll(pattern)) {
    for (const entry of list.split(',')) {
      const name = entry
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
        .trim();
      if (name) names.add(name);
    }
  }
  return [...names].sort();
}

/** The slice's source: each name from its own file; a name the map lacks comes from the barrel. */
export function sliceSource(names, map, barrelPath) {
  const lines = names.map((name) => {
    const found = map.get(name);
    if (!found) return `export { ${name} } from ${JSON.stringify(barrelPath)};`;
    const [file, inner] = found;
    const from = JSON.stringify(join(dirname(barrelPath), file));
    return inner === name ? `export { ${name} } from ${from};` : `export { ${inner} as ${name} } from ${from};`;
  });
  return lines.join('\n');
}

/** Names that are only types in the barrel's declarations: nothing to import at run time. */
function isRunTimeName(name, map, barrelText) {
  return map.has(name) || new RegExp(`export\\s*\\{[^}]*\\b${name}\\b[^}]*\\}(?!\\s*from)`).test(barrelText);
}

export default {
  name: 'barrel-slices',
  setup(build) {
    const require = createRequire(join(build.initialOptions.absWorkingDir ?? process.cwd(), 'package.json'));
    const barrelPath = require.resolve(BARREL);
    const barrelText = readFileSync(barrelPath, 'utf8');
    const map = reExportMap(barrelText);

    build.onResolve({ filter: /^@ionic\/core\/components$/ }, (args) => {
      if (!args.importer || args.kind !== 'import-statement') return undefined;
      let source;
      try {
        source = readFileSync(args.importer, 'utf8');
      } catch {
        return undefined;
      }
      const names = importedNames(source, BARREL).filter((name) => isRunTimeName(name, map, barrelText));
      // An importer that takes the whole barrel (`import * as`) or nothing by name keeps it.
      if (!names.length || /import\s*\*\s*as\s+\w+\s+from\s*["']@ionic\/core\/components["']/.test(source)) {
        return undefined;
      }
      return { path: names.join(','), namespace: NAMESPACE };
    });

    build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
      contents: sliceSource(args.path.split(','), map, barrelPath),
      resolveDir: dirname(barrelPath),
      loader: 'js',
    }));
  },
};

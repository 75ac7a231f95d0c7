// What a module's pages need beyond the home shell, read from the build's
// manifest (dist/.vite/manifest.json): a chunk and every chunk it imports
// statically, with their stylesheets.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the home shell loads: start-up, the app frame, the login pages, the home tab and the module rows. */
const SHELL = [
  'index.html',
  'src/frame.tsx',
  'src/screens/auth/pages.ts',
  'src/screens/home/home_tab.tsx',
  'src/module_routes.tsx',
];

/** A source's entry, or the chunk named after it that holds it (the build's chunk groups). */
function keyOf(manifest, source) {
  if (manifest[source]) return source;
  const name = source.replace(/^.*\//, '').replace(/\.[a-z]+$/, '');
  return Object.keys(manifest).find((k) => manifest[k].name === name && manifest[k].file.endsWith('.js'));
}

export function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
}

/** The files (JavaScript and CSS) that `keys` need: their chunks, their static imports' chunks, and the stylesheets of all. */
export function filesOf(manifest, keys) {
  const files = new Set();
  const seen = new Set();
  const todo = [...keys];
  for (let key = todo.pop(); key !== undefined; key = todo.pop()) {
    const entry = manifest[key];
    if (!entry || seen.has(key)) continue;
    seen.add(key);
    files.add(entry.file);
    for (const css of entry.css ?? []) files.add(css);
    todo.push(...(entry.imports ?? []));
  }
  return files;
}

/**
 * The modules' pages: each module's pages chunk (a source `src/screens/<module>/pages.ts(x)`
 * or a chunk that holds it), by module, with the files each needs beyond the home shell.
 */
export function moduleFiles(manifest) {
  const shell = filesOf(
    manifest,
    SHELL.map((s) => keyOf(manifest, s)).filter((k) => k !== undefined),
  );
  const modules = new Map();
  const kit = Object.keys(manifest).filter((k) => /^kit/.test(manifest[k].name ?? ''));
  for (const dir of readdirSync('src/screens', { withFileTypes: true })) {
    const module = dir.name;
    if (!dir.isDirectory() || module === 'auth' || module === 'home') continue;
    const source = ['pages.ts', 'pages.tsx']
      .map((f) => `src/screens/${module}/${f}`)
      .find((f) => existsSync(f));
    if (!source) continue;
    // Its pages' entry, else the module's own chunk, else (a small module) the kit that holds it.
    const own = Object.keys(manifest).find(
      (k) => manifest[k].name === `m-${module}` && manifest[k].file.endsWith('.js'),
    );
    const keys = manifest[source] ? [source] : own ? [own] : kit;
    modules.set(
      module,
      [...filesOf(manifest, keys)].filter((f) => !shell.has(f)),
    );
  }
  return { shell, modules };
}

/** The JavaScript chunks under `limit` bytes gzip among `files`. */
export function smallChunks(dist, files, limit) {
  return [...files]
    .filter((f) => f.endsWith('.js'))
    .map((f) => [f, gzipSync(readFileSync(join(dist, f))).length])
    .filter(([, size]) => size < limit);
}

/**
 * The shared chunks (the entry's, the frame's, the kit's) that import, directly
 * or through other chunks, a module's chunk or the module rows' file. Such an
 * import closes a cycle (every module imports the kit), and in a cycle a
 * module's code can run before the kit's has: a link that loads the check-in
 * first then found the record readers undefined.
 */
export function sharedChunksReachingModules(manifest) {
  const byFile = new Map(Object.values(manifest).map((e) => [e.file, e]));
  const kind = (file) => /(^|\/)(m-[\w-]+|module_routes)-[\w-]{8}\.js$/.test(file);
  const shared = (file) => /(^|\/)(index|frame(-later)?|kit(-ui)?)-[\w-]{8}\.js$/.test(file);
  const reaches = (file, seen = new Set()) => {
    for (const key of byFile.get(file)?.imports ?? []) {
      const next = manifest[key]?.file;
      if (!next || seen.has(next)) continue;
      seen.add(next);
      if (kind(next) || reaches(next, seen)) return true;
    }
    return false;
  };
  return [...byFile.keys()].filter((f) => shared(f) && reaches(f));
}

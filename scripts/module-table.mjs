// The README's module table, read from the code: each folder of src/screens/
// with a routes.tsx, the home tiles' tags that open it, the server words its
// requests use, its pages, its end-to-end specs and its demo files.
//   node scripts/module-table.mjs           print the table
//   node scripts/module-table.mjs --write   write it into README.md
// scripts/module-table.test.mjs fails when the README's table is not this one.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const TABLE_START = '<!-- module table: written by `node scripts/module-table.mjs --write` -->';
export const TABLE_END = '<!-- end of module table -->';
export const HEADER = ['folder', 'tile tags', 'server words', 'pages', 'e2e specs', 'demo files'];

const read = (root, p) => readFileSync(join(root, p), 'utf8');
const isDir = (p) => existsSync(p) && statSync(p).isDirectory();

function filesUnder(dir) {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return isDir(p) ? filesUnder(p) : [p];
  });
}

const uniq = (xs) => [...new Set(xs)];
const all = (text, re) => [...text.matchAll(re)].map((m) => m[1]);

/** The file a module's rows or pages belong to: the longest folder name it starts with. */
function ownerOf(stem, folders) {
  return folders.filter((f) => stem === f || stem.startsWith(`${f}_`)).sort((a, b) => b.length - a.length)[0];
}

/** One row per module folder, in folder order; each cell a list of texts. */
export function moduleRows(root) {
  const screens = join(root, 'src/screens');
  const folders = readdirSync(screens)
    .filter((n) => existsSync(join(screens, n, 'routes.tsx')))
    .sort();
  const tileRoutes = [
    ...read(root, 'src/helpers/click_action_item.ts').matchAll(/\['([^']+)', \['([^']+)'/g),
  ].map((m) => [m[1], m[2]]);
  const specs = readdirSync(join(root, 'e2e'))
    .filter((n) => n.endsWith('.spec.ts'))
    .sort();
  const demoDir = join(root, 'demo-server/routes');
  const demos = readdirSync(demoDir)
    .filter((n) => n.endsWith('.mjs'))
    .sort();
  const demoWords = new Map(
    demos.map((n) => {
      const text = readFileSync(join(demoDir, n), 'utf8');
      return [
        n,
        uniq([...all(text, /moduleRoutes\(\s*'([^']+)'/g), ...all(text, /slipRoutes\(\s*'([^']+)'/g)]),
      ];
    }),
  );

  const modules = folders.map((folder) => {
    const dir = join(screens, folder);
    const code = filesUnder(dir)
      .filter((p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p))
      .map((p) => readFileSync(p, 'utf8'))
      .join('\n');
    const routes = readFileSync(join(dir, 'routes.tsx'), 'utf8');
    const named = all(routes, /namedRow\(\s*'([^']+)'/g);
    const tags = tileRoutes.filter(([, route]) => named.includes(route)).map(([tag]) => tag);
    const words = uniq([
      ...all(code, /apiModule\('([^']+)'\)/g),
      ...all(code, /sessionCallUrl\('([^']+)'\)/g),
      ...all(code, /slipService\('([^']+)'\)/g),
    ]).sort();
    const pagesFile = join(dir, 'pages.ts');
    const pages = uniq([
      ...(existsSync(pagesFile)
        ? all(readFileSync(pagesFile, 'utf8'), /export \{([^}]*)\}/g).flatMap((list) =>
            list
              .split(',')
              .map((s) =>
                s
                  .trim()
                  .split(/\s+as\s+/)
                  .pop(),
              )
              .filter(Boolean),
          )
        : []),
      ...all(routes, /lazyPage\(\(\) => import\('[^']+'\)\.then\(\(m\) => m\.(\w+)\)\)/g),
    ]).sort();
    return { folder, tags: uniq(tags), words, pages };
  });
  const wordsOf = new Map(modules.map((m) => [m.folder, m.words]));
  const shares = (a, b) => a.some((w) => b.includes(w));

  /**
   * A demo file is its folder's (by name: `<folder>.mjs`, `<folder>_<topic>.mjs`), and also serves
   * the modules of another word that it answers (the slips' file answers both slip words); a file
   * named after no folder serves the modules whose words it answers (the news modules' file).
   */
  const demosOf = (m) =>
    demos.filter((n) => {
      const owner = ownerOf(n.replace(/\.mjs$/, ''), folders);
      const served = shares(demoWords.get(n) ?? [], m.words);
      if (!owner) return served;
      return owner === m.folder || (served && !shares(wordsOf.get(owner) ?? [], m.words));
    });
  /** A spec is its folder's by name; one named after a shared demo file goes with that file. */
  const specsOf = (m, ownDemos) =>
    specs.filter((n) => {
      const stem = n.replace(/\.spec\.ts$/, '');
      const owner = ownerOf(stem, folders);
      if (owner) return owner === m.folder;
      return ownDemos.includes(`${stem}.mjs`);
    });

  return modules.map((m) => {
    const ownDemos = demosOf(m);
    return [[m.folder], m.tags, m.words, m.pages, specsOf(m, ownDemos), ownDemos];
  });
}

const cell = (xs) => (xs.length === 0 ? '' : xs.map((x) => `\`${x}\``).join(', '));

/** The table as Markdown (Prettier aligns its columns). */
export function moduleTable(root) {
  const rows = moduleRows(root).map((r) => `| ${r.map(cell).join(' | ')} |`);
  return [`| ${HEADER.join(' | ')} |`, `| ${HEADER.map(() => '---').join(' | ')} |`, ...rows].join('\n');
}

/** The cells of the README's table, trimmed, row by row (header and rule left out). */
export function readmeCells(readme) {
  const start = readme.indexOf(TABLE_START);
  const end = readme.indexOf(TABLE_END);
  if (start < 0 || end < start) return null;
  return readme
    .slice(start + TABLE_START.length, end)
    .split('\n')
    .filter((l) => l.startsWith('|'))
    .slice(2)
    .map((l) =>
      l
        .slice(1, -1)
        .split('|')
        .map((c) => c.trim()),
    );
}

export const tableCells = (root) => moduleRows(root).map((r) => r.map(cell));

export async function writeReadmeTable(root) {
  const path = join(root, 'README.md');
  const readme = readFileSync(path, 'utf8');
  const start = readme.indexOf(TABLE_START);
  const end = readme.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`README.md has no ${TABLE_START} … ${TABLE_END}`);
  const next = `${readme.slice(0, start + TABLE_START.length)}\n\n${moduleTable(root)}\n\n${readme.slice(end)}`;
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(path)) ?? {};
  writeFileSync(path, await prettier.format(next, { ...options, filepath: path }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
  if (process.argv.includes('--write')) await writeReadmeTable(root);
  else console.log(moduleTable(root));
}

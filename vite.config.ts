import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, minifySync, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy, RELEASE_REFUSED, releaseProblems } from './scripts/release-settings.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's React and core packages are not marked free of side effects, so the
// bundler would keep every component. Their JavaScript modules only define
// components when they are used; stylesheets keep their side effects.
const ionicJs = /[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.(m?js)$/;

/**
 * Each ionicon its own module in the build. `ionicons/icons` is one module of
 * some 1,300 exports, and a module shared by the first download and the
 * modules' chunks lands in the first download whole (as far as used): every
 * icon any screen used would be downloaded before the login screen. Rewritten
 * to one module per icon, an icon travels with the chunks that use it.
 */
function iconPerModule(): Plugin {
  const PREFIX = 'virtual:ionicon:';
  let icons: Map<string, string> | null = null;
  const iconsOf = () =>
    (icons ??= new Map(
      [
        ...readFileSync(
          fileURLToPath(new URL('./node_modules/ionicons/icons/index.mjs', import.meta.url)),
          'utf8',
        ).matchAll(/^export const (\w+) = ("[^\n]*");?$/gm),
      ].map((m) => [m[1]!, m[2]!]),
    ));
  return {
    name: 'velunor-icon-per-module',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.tsx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g, (_, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, alias = name] = n.split(/\s+as\s+/);
            return `import ${alias} from '${PREFIX}${name}';`;
          })
          .join('\n'),
      );
    },
    resolveId: (id) => (id.startsWith(PREFIX) ? `\0${id}` : null),
    load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      const name = id.slice(PREFIX.length + 1);
      const svg = iconsOf().get(name);
      if (svg === undefined) this.error(`no ionicon named ${name}`);
      return `export default ${svg};`;
    },
  };
}

/**
 * Ionic's React module declares its wrappers as classes over React's
 * (`class IonTabs extends React.Component`) and builds some with calls it
 * does not mark pure; the bundler keeps both, and with them the components
 * they define (the tab bar, the back button, the router outlet: none of
 * which a screen here draws). Each class becomes a pure expression and those
 * calls are marked, so that only the wrappers in use stay.
 */
function ionicReactPure(): Plugin {
  const file = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'velunor-ionic-react-pure',
    apply: 'build',
    transform(code, id) {
      if (!file.test(id)) return null;
      const out = code
        .replace(
          /^class (\w+) extends ([\w.]+) \{\n([\s\S]*?)^\}$/gm,
          (_, name: string, base: string, body: string) =>
            `const ${name} = /*@__PURE__*/ (() => class ${name} extends ${base} {\n${body}})();`,
        )
        .replace(/(?<!__PURE__\*\/ )\bReact\.(memo|createContext)\(/g, '/*@__PURE__*/ React.$1(');
      return { code: out, map: null };
    },
  };
}

/**
 * How the code is cut into files. Left to itself the bundler gives every set
 * of modules shared by a different set of pages a chunk of its own: some two
 * hundred files, most under a kilobyte, and a module's first page fetching
 * dozens of them (each stylesheet restyling the document as it arrives).
 * Instead, by file path:
 * - what start-up reaches is the entry's chunk, what the app frame and the
 *   login screen reach (static imports) the frame's chunk, and what they
 *   import when used (the dialogs' focus trap, a download, ...) one more;
 *   the frame's other screens (the auth pages after the login, the root
 *   screens of some starts) are one file, fetched once the login screen shows
 *   or when one is chosen;
 * - each module's folder (src/screens/<module>/, less its route rows and the
 *   names other modules import, which go with the module rows) is one chunk
 *   with its stylesheet, or part of the kit when that chunk would be tiny;
 * - the rest of src/widgets, src/helpers, src/models, src/platform,
 *   src/services, src/navigation, src/cubit is the kit, and the libraries'
 *   code (the interface components, icons, carousel, sanitizer) the kit's UI
 *   file: two files that the home shell loads and every module's pages share.
 * The phone's plugins and the large libraries loaded when used (PDF.js, the QR
 * decoder) keep their own chunks.
 */
const FIRST_SCREENS = ['src/frame.tsx'];
/** The frame's other screens: the auth pages after the login page, and the root screens of some starts. */
const FRAME_SCREENS = ['src/screens/auth/pages.ts', 'src/screens/root_pages.ts'];
const SHARED_SRC = /[\\/]src[\\/](widgets|helpers|models|platform|services|navigation|cubit|theme)[\\/]/;
const MODULE_SRC = /[\\/]src[\\/]screens[\\/]([a-z_]+)[\\/](?!routes\.tsx$|names\.ts$)/;
/** The size under which a part of the interface library goes with the frame rather than as its own file. */
const IONIC_PART_BYTES = 2048;
/** A small part of the interface library that this many of its modules import (a helper of all its components) goes with the frame too. */
const IONIC_HELPER_IMPORTERS = 30;
const IONIC_CORE = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/;
const ION_APP = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-app\.js$/;
const ICON = /^\0?virtual:ionicon:/;
const KIT_LIBS = /[\\/]node_modules[\\/]|^\0?virtual:ionicon:/;
/** The phone's plugins (loaded on a phone only) and the large libraries loaded when used. */
const OWN_LIBS =
  /[\\/]node_modules[\\/](@capacitor[^\\/]*|@aparajita|@capgo|capacitor-[^\\/]+|pdfjs-dist|barcode-detector|zxing-wasm)[\\/]/;
/** What the first screens import when used, not in the first download: modules' pages, their route rows, the locale tables. */
const LATER = /[\\/]src[\\/](screens[\\/]|module_routes\.tsx$|translations[\\/])/;
/** The size (of the modules' code before minifying) under which a module's chunk would be under 1 KB gzip. */
const MODULE_MIN_BYTES = 8 * 1024;
const ROUTE_ROWS = /[\\/]src[\\/](module_routes\.tsx|screens[\\/][a-z_]+[\\/](routes\.tsx|names\.ts))$/;
const OWN_CHUNK = /[\\/]src[\\/](widgets[\\/]pdfjs\.ts|platform[\\/]qr_decoder\.ts)$/;

interface ModuleInfo {
  code: string | null;
  importers: readonly string[];
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}
type ChunkingContext = { getModuleInfo(id: string): ModuleInfo | null };

const srcFile = (f: string) => fileURLToPath(new URL(`./${f}`, import.meta.url));

/**
 * The interface library's index, which names every part of it; our code takes only `initialize`
 * from it. The parts it names besides are not reached through it (`reached`'s `byUse`).
 */
const IONIC_INDEX = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/;
function indexImports(info: ModuleInfo): readonly string[] {
  const from = /export\{[^}]*\binitialize\b[^}]*\}from"\.\/([^"]+)"/.exec(info.code ?? '')?.[1];
  const kept = info.importedIds.filter((i) => from !== undefined && i.endsWith(`/${from}`));
  // An index of another shape: all of it.
  return kept.length === 1 ? kept : info.importedIds;
}

/**
 * The modules `roots` reach through static imports (and, with `dynamic`, what else but pages they
 * import when used; with `byUse`, not through the library's index beyond what we take from it).
 */
function reached(
  ctx: ChunkingContext,
  roots: readonly string[],
  { dynamic = false, byUse = false } = {},
): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = ctx.getModuleInfo(id);
    todo.push(...(info && byUse && IONIC_INDEX.test(id) ? indexImports(info) : (info?.importedIds ?? [])));
    if (dynamic) todo.push(...(info?.dynamicallyImportedIds ?? []).filter((d) => !LATER.test(d)));
  }
  return seen;
}

function chunkGroups() {
  let sets: {
    start: Set<string>;
    frame: Set<string>;
    /** The frame's modules less what only the library's index names. */
    frameUsed: Set<string>;
    frameUses: Set<string>;
    screens: Set<string>;
    appStarts: Set<string>;
  } | null = null;
  const setsOf = (ctx: ChunkingContext) => {
    if (sets) return sets;
    const start = reached(ctx, [srcFile('src/main.tsx')]);
    const roots = FIRST_SCREENS.map(srcFile);
    const frame = new Set([...reached(ctx, roots)].filter((id) => !start.has(id)));
    const frameUsed = reached(ctx, roots, { byUse: true });
    const screens = reached(ctx, FRAME_SCREENS.map(srcFile));
    // What the library's app element loads as it starts (tap and focus handling, the keyboard's).
    const ionApp = [...frame].find((id) => ION_APP.test(id));
    const appStarts = reached(ctx, (ionApp && ctx.getModuleInfo(ionApp)?.dynamicallyImportedIds) || []);
    return (sets = {
      start,
      frame,
      frameUsed,
      frameUses: reached(ctx, [srcFile('src/main.tsx'), ...roots], { dynamic: true }),
      screens,
      appStarts,
    });
  };
  /** The chunk of a module that the first screens reach, or 'later' for the rest. */
  const placeOf = (id: string, ctx: ChunkingContext): string | null => {
    const { start, frame, frameUsed, frameUses, screens, appStarts } = setsOf(ctx);
    if (start.has(id)) return 'index';
    // The interface library's larger parts stay where the bundler puts them: gathered into the frame,
    // their shared helpers would bring along what only other components use (animations, gestures).
    // (Its small shared parts go with the frame all the same, rather than as files of a few bytes.)
    if (frame.has(id)) {
      const info = ctx.getModuleInfo(id);
      const small = (info?.code?.length ?? 0) <= IONIC_PART_BYTES;
      const helper =
        (info?.importers.length ?? 0) >= IONIC_HELPER_IMPORTERS &&
        (info?.code?.length ?? 0) <= 2 * IONIC_PART_BYTES;
      if (!IONIC_CORE.test(id)) return 'frame';
      // A small part that only the index names goes with the kit's libraries that use it.
      if (small && !frameUsed.has(id)) return 'later';
      return small || helper ? 'frame' : null;
    }
    // The small parts the library's app element loads as it starts: with the frame, not as files of a few bytes.
    if (
      appStarts.has(id) &&
      IONIC_CORE.test(id) &&
      (ctx.getModuleInfo(id)?.code?.length ?? 0) <= IONIC_PART_BYTES
    )
      return 'frame';
    // The other parts the interface library loads by itself as it starts stay as they are.
    if (frameUses.has(id) && KIT_LIBS.test(id) && !ICON.test(id)) return null;
    if (OWN_CHUNK.test(id) || OWN_LIBS.test(id)) return null;
    // What the frame loads when first used (the focus trap of dialogs, a file's download, ...).
    if (frameUses.has(id)) return 'frame-later';
    // The frame's other screens, with their icons and what of ours only they use; what of ours they
    // share with the modules goes with what the frame loads when used. (Not with the kit: a screen of
    // a start would wait for the kit and its interface libraries.)
    if (screens.has(id) && !ROUTE_ROWS.test(id) && (!KIT_LIBS.test(id) || ICON.test(id))) {
      const own = !SHARED_SRC.test(id) || ctx.getModuleInfo(id)?.importers.every((i) => screens.has(i));
      return own ? 'frame-screens' : 'frame-later';
    }
    // The route rows and the names other modules import: with the module rows.
    if (ROUTE_ROWS.test(id)) return 'module_routes';
    return 'later';
  };
  const moduleOf = (id: string, ctx: ChunkingContext): string | null => {
    const module = MODULE_SRC.exec(id)?.[1];
    return module && placeOf(id, ctx) === 'later' ? `m-${module}` : null;
  };
  const kitOf = (id: string, ctx: ChunkingContext): string | null => {
    const place = placeOf(id, ctx);
    if (place !== 'later') return place;
    // Two files that load together (each under the largest chunk's budget): the libraries', and ours.
    if (KIT_LIBS.test(id)) return 'kit-ui';
    // Small modules share a file of their own, not the kit's: they import other modules' names (the
    // module rows' file), which import some modules' chunks, which import the kit; a kit that imported
    // them would make a cycle in which a module's code may run before the kit's.
    if (SHARED_SRC.test(id)) return 'kit';
    return MODULE_SRC.test(id) ? 'm-small' : null;
  };
  return {
    codeSplitting: {
      groups: [
        // A module too small for a file of its own (a few pages over shared widgets) goes with the kit.
        {
          name: moduleOf,
          debugName: 'modules',
          priority: 2,
          minSize: MODULE_MIN_BYTES,
          includeDependenciesRecursively: false,
        },
        { name: kitOf, debugName: 'frame and kit', priority: 1, includeDependenciesRecursively: false },
      ],
    },
  };
}

/** The Content-Security-Policy of built pages (the dev server runs without one: its hot reload is inline script). */
function csp(allowHttp: boolean): Plugin {
  return {
    name: 'velunor-csp',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy({ allowHttp }) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Built pages name each locale's table chunk in a meta tag, and the small
 * script src/locale_preload.js (written out minified, as locale-preload.js)
 * asks for the likely start locale's table while the app's code is still
 * loading.
 */
function localePreload(): Plugin {
  return {
    name: 'velunor-locale-preload',
    apply: 'build',
    buildStart() {
      const source = readFileSync(srcFile('src/locale_preload.js'), 'utf8');
      const { code, errors } = minifySync('locale_preload.js', source);
      if (errors.length > 0) this.error(`src/locale_preload.js: ${errors[0]!.message}`);
      this.emitFile({ type: 'asset', fileName: 'locale-preload.js', source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        const tables: Record<string, string> = {};
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          const locale =
            chunk.type === 'chunk'
              ? /\/src\/translations\/([a-z]{2})\.ts$/.exec(chunk.facadeModuleId ?? '')?.[1]
              : null;
          if (locale) tables[locale] = `/${chunk.fileName}`;
        }
        return [
          {
            tag: 'meta',
            attrs: { name: 'locale-tables', content: JSON.stringify(tables) },
            injectTo: 'head',
          },
          { tag: 'script', attrs: { src: '/locale-preload.js' }, injectTo: 'head' },
        ];
      },
    },
  };
}

/**
 * The font files the login and home screens draw with, asked for with the page
 * (a preload link each) rather than when the first text in them is laid out: a
 * bold Turkish letter no longer shows in the fallback font first. Only the
 * files these screens use: the other weights and scripts load when needed.
 */
const FIRST_FONTS = [
  'blinker-latin-400',
  'blinker-latin-600',
  'blinker-latin-700',
  'blinker-latin-ext-600',
  'blinker-latin-ext-700',
  'open-sans-latin-400',
  'open-sans-latin-600',
  'open-sans-latin-ext-400',
];

function fontPreload(): Plugin {
  return {
    name: 'velunor-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) =>
        Object.values(ctx.bundle ?? {})
          .filter((file) => {
            const name = /([a-z-]+-\d{3})-normal-[\w-]+\.woff2$/.exec(file.fileName)?.[1];
            return file.type === 'asset' && name !== undefined && FIRST_FONTS.includes(name);
          })
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${file.fileName}`,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // Demo settings live in .env.development, .env.test and .env.perf only; a
  // release (production mode) takes its settings from the environment or
  // .env.production.local and refuses to build without them.
  const release = command === 'build' && mode === 'production';
  if (release) {
    const problems = releaseProblems(loadEnv(mode, process.cwd(), 'VITE_'));
    if (problems.length > 0)
      throw new Error(`${RELEASE_REFUSED}:\n  - ${problems.join('\n  - ')}\nSee README, "Build settings".`);
  }
  return {
    plugins: [iconPerModule(), ionicReactPure(), react(), csp(!release), localePreload(), fontPreload()],
    resolve: { alias: { '#/': fileURLToPath(new URL('./src/', import.meta.url)) } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
    },
    server: {
      port: Number(process.env.APP_PORT || 5173),
      strictPort: true,
      host: '127.0.0.1',
    },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      manifest: true,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionicJs.test(id),
          // The interface library wraps components in these without marking the calls pure, so a
          // wrapped component no screen draws stayed in the first download.
          manualPureFunctions: [
            'createForwardRef',
            'createRoutingComponent',
            'createInlineOverlayComponent',
            'createReactComponent',
          ],
        },
        output: chunkGroups(),
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.mjs', 'scripts/**/*.test.mjs'],
      restoreMocks: true,
      // A file's first test also pays for importing the screens it draws, which
      // on a busy machine takes longer than Vitest's 5 seconds.
      testTimeout: 20_000,
    },
  };
});

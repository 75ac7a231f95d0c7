import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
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
 * script public/locale-preload.js asks for the likely start locale's table
 * while the app's code is still loading.
 */
function localePreload(): Plugin {
  return {
    name: 'velunor-locale-preload',
    apply: 'build',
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
    plugins: [iconPerModule(), react(), csp(!release), localePreload(), fontPreload()],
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
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionicJs.test(id),
        },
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

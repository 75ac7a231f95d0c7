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
    plugins: [react(), csp(!release)],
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
    },
  };
});

import js from '@eslint/js';
import vitest from '@vitest/eslint-plugin';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import moduleBoundaries from './scripts/module-boundaries.mjs';
import replyStatus from './scripts/reply-status.mjs';

// The page parts that only the page shell may use, so that one place decides
// how every page looks.
const pageParts = {
  name: '@ionic/react',
  importNames: ['IonPage', 'IonHeader', 'IonContent', 'IonToolbar', 'useIonToast'],
  message: 'Use AppPage from #/widgets/shell/page_shell and Toast from #/helpers/toast/toast.',
};
const routeTable = {
  group: ['#/router', '**/router', '#/module_routes', '**/module_routes'],
  message: 'Only the app frame imports the route table; open pages by name (#/navigation/routes).',
};
const screens = {
  group: ['#/screens/*', '#/screens/**', '**/screens/**'],
  message: 'Shared code never imports a screen: a page opens another by name, and services show nothing.',
};
const restrict = (...patterns) => ['error', { paths: [pageParts], patterns }];
// No screen renders server text as HTML: no raw HTML props, no HTML written into
// the page, no frame filled from a text (the web view frames its page by address).
const noHtml = [
  'error',
  ...['dangerouslySetInnerHTML', 'srcDoc', 'srcdoc'].map((name) => ({
    selector: `JSXAttribute[name.name="${name}"]`,
    message: 'Server text is never rendered as HTML.',
  })),
  ...['innerHTML', 'outerHTML', 'srcdoc'].map((name) => ({
    selector: `AssignmentExpression > MemberExpression.left[property.name="${name}"]`,
    message: 'Server text is never rendered as HTML.',
  })),
  {
    selector: 'CallExpression[callee.property.name=/^(insertAdjacentHTML|createContextualFragment)$/]',
    message: 'Server text is never rendered as HTML.',
  },
  {
    selector: 'CallExpression[callee.object.name="document"][callee.property.name=/^(write|writeln)$/]',
    message: 'Server text is never rendered as HTML.',
  },
];

export default tseslint.config(
  {
    ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: globals.browser,
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            'scripts/perf-bare/*.tsx',
            'scripts/perf-push/*.tsx',
            'scripts/perf-json/*.ts',
          ],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(routeTable), 'no-restricted-syntax': noHtml },
  },
  // A function of the app stays under 80 lines, every line counted (blank lines and comments
  // too); scripts/function-sizes.test.mjs holds the budget (none of 200, at most 30 of 80).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support.ts'],
    rules: {
      'max-lines-per-function': [
        'error',
        { max: 79, skipBlankLines: false, skipComments: false, IIFEs: true },
      ],
    },
  },
  // The one sanitized-HTML view (DOMPurify) may hand its cleaned HTML to React.
  {
    files: ['src/widgets/media/safe_html.tsx'],
    rules: {
      'no-restricted-syntax': noHtml.filter((rule) => !rule.selector?.includes('dangerouslySetInnerHTML')),
    },
  },
  // Debug output only through debugLog (src/platform/debug_log.ts), which a
  // release build silences: no reply body reaches a phone's log.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  // A module reaches another only through its names.ts (scripts/module-boundaries.mjs).
  {
    files: ['src/screens/*/**/*.{ts,tsx}'],
    plugins: { local: moduleBoundaries },
    rules: { 'local/module-boundaries': 'error' },
  },
  // A page judges a reply by its rules, never by its status (scripts/reply-status.mjs);
  // a module's service may check a status before it reads a body.
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/*_service.ts', 'src/**/*.test.{ts,tsx}'],
    plugins: { reply: replyStatus },
    rules: { 'reply/reply-status': 'error' },
  },
  {
    files: ['src/app.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [pageParts] }] },
  },
  // The route table loads the other modules' rows.
  {
    files: ['src/router.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [pageParts], patterns: [{ ...routeTable, group: ['#/router', '**/router'] }] },
      ],
    },
  },
  {
    files: ['src/{services,helpers,widgets,navigation,platform,models}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(routeTable, screens) },
  },
  {
    files: ['src/widgets/shell/page_shell.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [routeTable, screens] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    plugins: { vitest },
    rules: {
      ...vitest.configs.recommended.rules,
      'vitest/valid-expect': ['error', { maxArgs: 2 }],
      // Table cases check some rows further; the condition is the table's.
      'vitest/no-conditional-expect': 'off',
    },
  },
  {
    files: ['e2e/**/*.ts', 'playwright.config.ts', 'vite.config.ts', 'capacitor.config.ts'],
    rules: { 'import-x/no-cycle': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
  },
);

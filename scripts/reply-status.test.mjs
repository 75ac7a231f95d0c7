// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { replyStatus } from './reply-status.mjs';

RuleTester.afterAll = afterAll;
// RuleTester registers its cases through its static describe and it, so vitest's imported
// functions have to be in place before tester.run is called.
RuleTester.describe = describe;
// The first case starts the type checker, which takes a few seconds on a busy machine.
RuleTester.it = (name, fn) => it(name, fn, 60_000);
RuleTester.itOnly = it.only;

/**
 * The rule throws without type information. projectService supplies it, and allowDefaultProject
 * admits the fixture path, matched from tsconfigRootDir, the folder above scripts.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: {
      projectService: { allowDefaultProject: ['scripts/reply-status-fixture/*.ts'] },
      tsconfigRootDir: `${import.meta.dirname}/..`,
    },
  },
});
const filename = `${import.meta.dirname}/reply-status-fixture/page.ts`;
/**
 * The rule takes a type for a reply only when it has all three members; the row case below has
 * status alone and passes.
 */
const REPLY =
  'interface Reply { status: number; bodyText: string; json(): unknown }\ndeclare const res: Reply;\n';
const refused = (code) => ({ code: REPLY + code, filename, errors: [{ messageId: 'status' }] });

tester.run('reply-status', replyStatus, {
  valid: [
    // a record's own status field, and a reply's body
    { code: 'declare const row: { status: string | null };\nexport const s = row.status;', filename },
    { code: `${REPLY}export const body = res.json();`, filename },
  ],
  invalid: [
    refused('export const ok = res.status === 200;'),
    refused('export const { status } = res;'),
    refused('declare const maybe: Reply | null;\nexport const ok = maybe?.status === 200;'),
    refused('export async function f(p: Promise<Reply>) { return (await p).status; }'),
  ],
});

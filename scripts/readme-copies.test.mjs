// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A newcomer builds the phone apps from the README: every file it tells them
// to copy into a native project has to be in the repository, not only on the
// machine of whoever wrote the README.

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

/** The paths after "copy" in the README, a "*" in the last part standing for any text. */
const copied = [...readme.matchAll(/\bcopy\s+`([^`]+)`/gi)].map((m) => m[1]);

/** The repository's files that a README path names. */
function filesOf(path) {
  const dir = dirname(path);
  const last = path.slice(dir.length + 1);
  if (!last.includes('*')) return existsSync(join(root, path)) ? [path] : [];
  if (!existsSync(join(root, dir))) return [];
  const pattern = new RegExp(
    `^${last
      .split('*')
      .map((p) => p.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  );
  return readdirSync(join(root, dir))
    .filter((name) => pattern.test(name))
    .map((name) => `${dir}/${name}`);
}

/** True when git would leave the file out of a commit. */
function ignored(path) {
  try {
    execFileSync('git', ['check-ignore', '-q', path], { cwd: root });
    return true;
  } catch {
    return false;
  }
}

describe('the files the README tells a phone builder to copy', () => {
  it('names some', () => {
    expect(copied).toEqual(['native/android/res/xml/*.xml', 'native/ios/LocationAccuracyPlugin.swift']);
  });

  it.each(copied)('%s is in the repository and not ignored', (path) => {
    const files = filesOf(path);
    expect(files, path).not.toEqual([]);
    expect(files.filter(ignored), path).toEqual([]);
  });

  it('holds each resource the manifest settings name', () => {
    const resources = [...readme.matchAll(/"@xml\/(\w+)"/g)].map((m) => m[1]);
    expect(resources).toEqual(['backup_rules', 'data_extraction_rules']);
    for (const name of resources)
      expect(existsSync(join(root, `native/android/res/xml/${name}.xml`)), name).toBe(true);
  });

  it('keeps the secure store file out of every backup the rules cover', () => {
    const rules = filesOf('native/android/res/xml/*.xml').map((f) => readFileSync(join(root, f), 'utf8'));
    const excludes = (xml) =>
      xml.match(/<exclude domain="sharedpref" path="WSSecureStorageSharedPreferences\.xml" \/>/g)?.length ??
      0;
    expect(rules.map(excludes).sort()).toEqual([1, 2]);
  });
});

/// <reference types="node" />
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A module's stylesheet loads with the module's chunk and then stays for the
// whole session, so a rule that does not name the module's own class or id
// changes other modules' pages (or a shared widget everywhere) once the user
// has opened that module, and which of two such rules wins depends on the
// order the modules were opened in.

/** "src", "screens", the module, … */
const moduleOf = (file: string) => file.split('/')[2] ?? '';

/** Every stylesheet under `dir`, as a path from the project root. */
const stylesheets = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.css'))
    .map((f) => join(dir, f));

function selectors(file: string): string[] {
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  return [...text.matchAll(/([^{}]+)\{/g)]
    .map((m) => (m[1] ?? '').trim())
    .filter((block) => !block.startsWith('@'))
    .flatMap((block) => block.split(',').map((s) => s.trim()))
    .filter((selector) => !/^(from|to|[\d.]+%)$/.test(selector)); // keyframes
}

const names = (selector: string) => [...selector.matchAll(/[.#]([A-Za-z_][\w-]*)/g)].map((m) => m[0]);

describe('module stylesheets', () => {
  const moduleFiles = stylesheets('src/screens');
  const sharedFiles = ['src/widgets', 'src/theme', 'src/helpers'].flatMap(stylesheets);
  const owners = new Map<string, Set<string>>();
  for (const file of moduleFiles)
    for (const selector of selectors(file))
      for (const name of names(selector))
        owners.set(name, (owners.get(name) ?? new Set()).add(moduleOf(file)));
  const shared = new Set(sharedFiles.flatMap((file) => selectors(file).flatMap(names)));

  it('finds the stylesheets', () => {
    expect(moduleFiles.length).toBeGreaterThan(10);
    expect(shared.size).toBeGreaterThan(10);
  });

  it('scope every rule to a class or id of their own module', () => {
    const loose = moduleFiles.flatMap((file) =>
      selectors(file)
        .filter(
          (selector) =>
            !names(selector).some(
              (name) =>
                owners.get(name)?.size === 1 && owners.get(name)?.has(moduleOf(file)) && !shared.has(name),
            ),
        )
        .map((selector) => `${file}: ${selector}`),
    );
    expect(loose).toEqual([]);
  });

  // A class of a shared widget's block (`.choice-tile--open`) is the widget's;
  // every other class starts with a word that one module alone uses, so a new
  // page's rule cannot be written against a neighbour's names by accident.
  it('give each module a class prefix of its own', () => {
    const prefixes = new Map<string, Set<string>>();
    for (const [name, modules] of owners) {
      if (!name.startsWith('.') || shared.has(name.split(/__|--/)[0] ?? '')) continue;
      const prefix = name.split(/-|__/)[0] ?? name;
      for (const m of modules) prefixes.set(prefix, (prefixes.get(prefix) ?? new Set()).add(m));
    }
    const sharedPrefixes = [...prefixes].filter(([, modules]) => modules.size > 1);
    expect(sharedPrefixes.map(([prefix, modules]) => `${prefix}: ${[...modules].join(', ')}`)).toEqual([]);
  });
});

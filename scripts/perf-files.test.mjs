/*
 * Runs the shared-chunk check on small hand-written manifests, so no build is needed, and compares
 * the file paths it returns.
 */
import { describe, expect, it } from 'vitest';
import { sharedChunksReachingModules } from './perf-files.mjs';

/**
 * `imports` takes manifest keys such as `_kit`, not file names; `file` needs its eight-character
 * ending, or the check's patterns match nothing.
 */
const chunk = (file, imports = []) => ({ file: `assets/${file}`, imports });

describe('shared chunks that reach a module chunk', () => {
  // In the first case the kit imports the rows and is listed; the index chunk imports nothing, so
  // it is not.
  it.each([
    [
      'the kit importing the module rows, which import a module (a cycle)',
      {
        'src/main.tsx': chunk('index-AAAAAAAA.js'),
        _kit: chunk('kit-BBBBBBBB.js', ['src/main.tsx', '_rows']),
        _rows: chunk('module_routes-CCCCCCCC.js', ['_leaves']),
        _leaves: chunk('m-leaves-DDDDDDDD.js', ['_kit']),
      },
      ['assets/kit-BBBBBBBB.js'],
    ],
    [
      'modules importing the kit and the rows only',
      {
        'src/main.tsx': chunk('index-AAAAAAAA.js'),
        _kit: chunk('kit-BBBBBBBB.js', ['src/main.tsx']),
        _rows: chunk('module_routes-CCCCCCCC.js', ['_leaves']),
        _leaves: chunk('m-leaves-DDDDDDDD.js', ['_kit', '_rows']),
        _small: chunk('m-small-EEEEEEEE.js', ['_kit', '_rows']),
      },
      [],
    ],
  ])('%s', (_name, manifest, expected) => {
    expect(sharedChunksReachingModules(manifest)).toEqual(expected);
  });
});

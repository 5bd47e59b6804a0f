/*
 * Checks how a build's output folder is found, by configuration name and by command-line argument.
 * Each test writes a small angular.json into a temporary root, and the second also creates the
 * folders that the lookup must tell apart.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { pastaDaConfiguracao, pastaDoAlvo } from './pasta-da-build';
import { pastaCom } from './pasta-de-teste';

/**
 * production sets no outputPath of its own and falls back to dist/app; e2e overrides it with
 * dist/e2e.
 */
const ANGULAR = JSON.stringify({
  projects: {
    app: {
      architect: {
        build: {
          options: { outputPath: 'dist/app' },
          configurations: { production: {}, e2e: { outputPath: 'dist/e2e' } },
        },
      },
    },
  },
});

describe("a build's folder", () => {
  it("finds each configuration's output folder in angular.json, and none for a name it does not know", () => {
    const raiz = pastaCom({ 'angular.json': ANGULAR });
    expect(pastaDaConfiguracao(raiz, 'production')).toBe(join(raiz, 'dist/app/browser'));
    expect(pastaDaConfiguracao(raiz, 'e2e')).toBe(join(raiz, 'dist/e2e/browser'));
    expect(pastaDaConfiguracao(raiz, 'staging')).toBeNull();
  });

  it('takes a configuration before a folder of the same name, else the folder, and refuses what names neither', () => {
    const raiz = pastaCom({ 'angular.json': ANGULAR });
    const outra = pastaCom({});
    // Only e2e gets an output folder, so production stays configured but absent from disk.
    mkdirSync(join(raiz, 'dist/e2e/browser'), { recursive: true });
    // The browser tests' folder is called "e2e" too, and the command line runs where it lies.
    mkdirSync(join(raiz, 'e2e'));
    const antes = process.cwd();
    // A relative "e2e" would now resolve to the tests' folder, which makes the precedence visible.
    process.chdir(raiz);
    try {
      expect(pastaDoAlvo(raiz, 'e2e')).toBe(join(raiz, 'dist/e2e/browser'));
      expect(pastaDoAlvo(raiz, outra)).toBe(outra);
      // A configuration that has not been built yet names no folder.
      expect(() => pastaDoAlvo(raiz, 'production')).toThrow('no build configuration or folder "production"');
      expect(() => pastaDoAlvo(raiz, undefined)).toThrow('give a build configuration');
    } finally {
      // The working directory belongs to the whole process, so it is restored even when an
      // expectation fails.
      process.chdir(antes);
    }
  });
});

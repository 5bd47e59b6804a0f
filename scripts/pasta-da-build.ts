/**
 * Where a web build's browser files are, for the scripts that work on a build after the builder
 * (`scripts/build.sh`): named by its build configuration, as angular.json sets its output, or by the folder.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The folder a build configuration writes its browser files to, as angular.json sets it (null: no such one). */
export function pastaDaConfiguracao(raiz: string, configuracao: string): string | null {
  const angular = JSON.parse(readFileSync(join(raiz, 'angular.json'), 'utf8')) as {
    projects: Record<string, { architect: { build: { options: { outputPath: string }; configurations?: object } } }>;
  };
  const [projeto] = Object.values(angular.projects);
  const build = projeto.architect.build;
  const configuracoes = (build.configurations ?? {}) as Record<string, { outputPath?: string }>;
  if (!Object.hasOwn(configuracoes, configuracao)) return null;
  return join(raiz, configuracoes[configuracao].outputPath ?? build.options.outputPath, 'browser');
}

/**
 * The build folder a command line names: a configuration's name first ("e2e" is also the name of the browser
 * tests' folder), else a folder. Throws when it names neither.
 */
export function pastaDoAlvo(raiz: string, alvo: string | undefined): string {
  if (!alvo) throw new Error('give a build configuration (production, marvo, e2e) or a build folder');
  const pasta = pastaDaConfiguracao(raiz, alvo) ?? resolve(alvo);
  if (!existsSync(pasta) || !statSync(pasta).isDirectory())
    throw new Error(`no build configuration or folder "${alvo}"`);
  return pasta;
}

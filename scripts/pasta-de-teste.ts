import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A fresh temporary folder holding the files given (name → content), for the build scripts' tests. */
export function pastaCom(arquivos: Record<string, string>): string {
  const pasta = mkdtempSync(join(tmpdir(), 'build-'));
  for (const [nome, conteudo] of Object.entries(arquivos)) writeFileSync(join(pasta, nome), conteudo);
  return pasta;
}

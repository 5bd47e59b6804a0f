/** The scout codes drawn as icons, on the round-score card and the live match timeline. */

/** The 25 scout codes the card draws an icon for, with the icon's style class. */
export const ICONES_SCOUT: Readonly<Record<string, string>> = Object.freeze({
  I: 'impedimento',
  G: 'gol',
  GC: 'gol-contra',
  GS: 'gol-sofrido',
  CA: 'cartao-amarelo',
  CV: 'cartao-vermelho',
  FT: 'finalizacao-trave',
  RB: 'roubo-bola',
  FC: 'falta-cometida',
  FR: 'falta-sofrida',
  FF: 'finalizacao-fora',
  FG: 'finalizacao-gol',
  FB: 'finalizacao-bloqueada',
  A: 'assistencia',
  D: 'defesa',
  PS: 'penalti-sofrido',
  PC: 'penalti-cometido',
  PP: 'penalti-defendido',
  PD: 'penalti-perdido',
  SG: 'nao-sofrer-gol',
  PI: 'passe-errado',
  ENT: 'troca-entra',
  SAI: 'troca-sai',
  AF: 'afastou-perigo',
  BC: 'bloqueio-chute',
});

/** The icon class of a scout code (exact, case-sensitive), or null for a code the card does not know. */
export function iconeScout(sigla: unknown): string | null {
  return typeof sigla === 'string' && Object.prototype.hasOwnProperty.call(ICONES_SCOUT, sigla)
    ? ICONES_SCOUT[sigla]
    : null;
}

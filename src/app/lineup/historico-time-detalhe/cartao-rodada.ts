/** What the round-score card derives from its record: scout icons, position colours and the filled-in fields. */
import { InfoJogador } from '../../core/models/mercado';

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

/** Position abbreviations with a band colour; any other leaves the band uncoloured. */
const POSICOES_COM_COR: Readonly<Record<string, number>> = Object.freeze({
  GOL: 1,
  LAT: 2,
  ZAG: 3,
  MEI: 4,
  ATA: 5,
  TEC: 6,
});

/** The shared position colour class of an abbreviation, or empty. */
export function classePosicao(sigla: unknown): string {
  return typeof sigla === 'string' && Object.prototype.hasOwnProperty.call(POSICOES_COM_COR, sigla)
    ? `cor-posicao-${POSICOES_COM_COR[sigla]}`
    : '';
}

/** True or 1 (as the openers pass the flags). */
export function ehUm(valor: unknown): boolean {
  return valor === true || valor === 1;
}

/** Fills the name and the shirt in the opener's own record, from `nome` and the team's shirt. */
export function completarInfo(info: InfoJogador): InfoJogador {
  if (!info.apelido) info.apelido = info.nome;
  if (!info.imagemCamisa && info.equipe) info.imagemCamisa = info.equipe.imagemCamisa;
  return info;
}

/** What the round-score card derives from its record: position colours and the filled-in fields. */
import { InfoJogador } from '../../core/models/mercado';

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

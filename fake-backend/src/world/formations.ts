/** The seven formations and the lineup's slot layout. */

export interface Formacao {
  formacaoId: number;
  nome: string;
  /** Starter places for positions 1 to 6. */
  esquemaTatico: readonly number[];
}

export const FORMACOES: readonly Formacao[] = [
  { formacaoId: 1, nome: '3-4-3', esquemaTatico: [1, 0, 3, 4, 3, 1] },
  { formacaoId: 2, nome: '3-5-2', esquemaTatico: [1, 0, 3, 5, 2, 1] },
  { formacaoId: 3, nome: '4-3-3', esquemaTatico: [1, 2, 2, 3, 3, 1] },
  { formacaoId: 4, nome: '4-4-2', esquemaTatico: [1, 2, 2, 4, 2, 1] },
  { formacaoId: 5, nome: '4-5-1', esquemaTatico: [1, 2, 2, 5, 1, 1] },
  { formacaoId: 6, nome: '5-3-2', esquemaTatico: [1, 2, 3, 3, 2, 1] },
  { formacaoId: 7, nome: '5-4-1', esquemaTatico: [1, 2, 3, 4, 1, 1] },
];

/** Formation given to a user who has never saved a lineup. */
export const FORMACAO_PADRAO = 3;

export const POSICAO = { GOL: 1, LAT: 2, ZAG: 3, MEI: 4, ATA: 5, TEC: 6 } as const;

/** Starters including the coach; entries from this index on are reserves. */
export const QUANTIDADE_TITULARES = 12;

/** The position of each reserve slot, in slot order 12 to 16. */
export const POSICOES_RESERVA: readonly number[] = [POSICAO.ATA, POSICAO.MEI, POSICAO.LAT, POSICAO.ZAG, POSICAO.GOL];

export function formacaoPorId(id: number): Formacao | undefined {
  return FORMACOES.find((f) => f.formacaoId === id);
}

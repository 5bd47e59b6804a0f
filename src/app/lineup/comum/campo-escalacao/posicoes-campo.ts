/**
 * Where each starter stands on the pitch, by formation and place (place n is slot n - 1). Offsets are in percent
 * of the pitch's width from its centre: vertical (positive towards the own goal) and horizontal (positive to the
 * right). A starred place opens its popup towards the left.
 */

/** Height of the pitch over its width. */
export const PROPORCAO_CAMPO = 9 / 7;

export interface LugarCampo {
  vertical: number;
  horizontal: number;
  /** The popup opens towards the left. */
  esquerda: boolean;
}

type Linha = [number, number, boolean?];

const l = (vertical: number, horizontal: number, esquerda = false): Linha => [vertical, horizontal, esquerda];

const TABELA: Readonly<Record<string, readonly Linha[]>> = {
  '3-4-3': [
    l(53, 0),
    l(26, 26, true),
    l(32, 0),
    l(26, -26),
    l(-8, 35, true),
    l(0, 14),
    l(0, -14),
    l(-8, -35),
    l(-35, 24, true),
    l(-27, 0),
    l(-35, -24),
  ],
  '3-5-2': [
    l(53, 0),
    l(26, 26, true),
    l(32, 0),
    l(26, -26),
    l(-8, 35, true),
    l(2, 14),
    l(-15, 0),
    l(2, -14),
    l(-8, -35),
    l(-35, 18, true),
    l(-35, -18),
  ],
  '4-3-3': [
    l(53, 0),
    l(26, 35, true),
    l(26, -35),
    l(32, 15),
    l(32, -15),
    l(-4, 24, true),
    l(4, 0),
    l(-4, -24),
    l(-35, 24, true),
    l(-27, 0),
    l(-35, -24),
  ],
  '4-4-2': [
    l(53, 0),
    l(26, 35, true),
    l(26, -35),
    l(32, 15),
    l(32, -15),
    l(-8, 35, true),
    l(0, 14),
    l(0, -14),
    l(-8, -35),
    l(-35, 18, true),
    l(-35, -18),
  ],
  '4-5-1': [
    l(53, 0),
    l(26, 35, true),
    l(26, -35),
    l(32, 15),
    l(32, -15),
    l(-8, 35, true),
    l(2, 14),
    l(-15, 0),
    l(2, -14),
    l(-8, -35),
    l(-35, 0),
  ],
  '5-3-2': [
    l(53, 0),
    l(26, 35, true),
    l(26, -35),
    l(35, 18),
    l(30, 0),
    l(35, -18),
    l(-8, 24, true),
    l(2, 0),
    l(-8, -24),
    l(-35, 18, true),
    l(-35, -18),
  ],
  '5-4-1': [
    l(53, 0),
    l(26, 35, true),
    l(26, -35),
    l(35, 18, true),
    l(30, 0),
    l(35, -18),
    l(-8, 35, true),
    l(0, 14),
    l(0, -14),
    l(-8, -35),
    l(-35, 0),
  ],
};

/** The lineup picture's own "5-3-2": its three midfielders (places 7 to 9) stand on a flatter line. */
const TABELA_FOTO: Readonly<Record<string, readonly Linha[]>> = {
  ...TABELA,
  '5-3-2': [...TABELA['5-3-2'].slice(0, 6), l(-4, 24, true), l(4, 0), l(-4, -24), ...TABELA['5-3-2'].slice(9)],
};

/** Which table places the starters: the lineup screen's, or the lineup picture's. */
export type VarianteCampo = 'escalacao' | 'foto';

/** The place of slot `indice` (0-10) under the formation, or undefined for another slot or formation. */
export function lugarNoCampo(
  formacao: string,
  indice: number,
  variante: VarianteCampo = 'escalacao',
): LugarCampo | undefined {
  const linha = (variante === 'foto' ? TABELA_FOTO : TABELA)[formacao]?.[indice];
  return linha ? { vertical: linha[0], horizontal: linha[1], esquerda: linha[2] === true } : undefined;
}

/** The place's centre in percent of the pitch box: `left` of its width, `top` of its height. */
export function centroNoCampo(lugar: LugarCampo): { left: number; top: number } {
  return { left: 50 + lugar.horizontal, top: 50 + lugar.vertical / PROPORCAO_CAMPO };
}

/** The formations the table knows. */
export const FORMACOES_CAMPO = Object.keys(TABELA);

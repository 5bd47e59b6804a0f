/**
 * The market's sort criteria. Each names a numeric field of a market `Jogador` and carries its own direction,
 * its group and its place in the chooser.
 */

/** "A" ascending (fewest first), "D" descending (most first). */
export type OrdemCriterio = 'A' | 'D';

/** "E" general (price, last, average), "A" attack, "D" defence, "G" goalkeeping. */
export type TipoCriterio = 'E' | 'A' | 'D' | 'G';

/** One sort criterion of the market. */
export interface CriterioOrdenacao {
  /** The `Jogador` field sorted by. */
  value: string;
  /** Label of the chooser (translated). */
  text: string;
  /** Short label (translated); empty for the general criteria. */
  textAbr: string;
  /** The criterion's own direction, taken whenever it is chosen. */
  ordenarPor: OrdemCriterio;
  tipo: TipoCriterio;
  /** Three digits: the group first (0 for the general criteria), then the place within the type. */
  ordem: string;
}

/** A criterion before its labels are translated: the keys of its two labels. */
export interface DefinicaoCriterio {
  value: string;
  chaveTexto: string;
  /** Empty for the general criteria. */
  chaveAbr: string;
  ordenarPor: OrdemCriterio;
  tipo: TipoCriterio;
  ordem: string;
}

const criterio = (
  value: string,
  chaveTexto: string,
  chaveAbr: string,
  ordenarPor: OrdemCriterio,
  tipo: TipoCriterio,
  ordem: string,
): DefinicaoCriterio => Object.freeze({ value, chaveTexto, chaveAbr, ordenarPor, tipo, ordem });

/** The 23 criteria in the order in which the chooser is built. */
export const CRITERIOS_ORDENACAO: readonly DefinicaoCriterio[] = Object.freeze([
  criterio('preco', 'Preco', '', 'D', 'E', '001'),
  criterio('pontosUltima', 'Ultima', '', 'D', 'E', '002'),
  criterio('mediaPontos', 'Media', '', 'D', 'E', '003'),
  criterio('g', 'Gol', 'GolAbr2', 'D', 'A', '101'),
  criterio('a', 'Assist', 'AssistAbr2', 'D', 'A', '102'),
  criterio('ft', 'FinalTrave', 'FinalTraveAbr2', 'D', 'A', '103'),
  criterio('ff', 'FinalFora', 'FinalForaAbr2', 'D', 'A', '104'),
  criterio('fg', 'FinalGol', 'FinalGolAbr2', 'D', 'A', '105'),
  criterio('fr', 'FaltaRec', 'FaltaRecAbr2', 'D', 'A', '106'),
  criterio('pp', 'PenalPerdido', 'PenalPerdidoAbr2', 'A', 'A', '107'),
  criterio('pr', 'PenalRecebido', 'PenalRecebidoAbr2', 'D', 'A', '108'),
  criterio('i', 'Impedimento', 'ImpedimentoAbr2', 'A', 'A', '109'),
  criterio('pe', 'PasseErrado', 'PasseErradoAbr2', 'A', 'A', '110'),
  criterio('rb', 'RoubadaBola', 'RoubadaBolaAbr2', 'D', 'D', '201'),
  criterio('sg', 'SaldoGols', 'SaldoGolsAbr2', 'D', 'D', '202'),
  criterio('ca', 'CartaoAmarelo', 'CartaoAmareloAbr2', 'A', 'D', '203'),
  criterio('cv', 'CartaoVermelho', 'CartaoVermelhoAbr2', 'A', 'D', '204'),
  criterio('fc', 'FaltaCometida', 'FaltaCometidaAbr2', 'A', 'D', '205'),
  criterio('pc', 'PenaltiCometido', 'PenaltiCometidoAbr2', 'A', 'D', '206'),
  criterio('gc', 'GolContra', 'GolContraAbr2', 'A', 'D', '207'),
  criterio('gs', 'GolSofrido', 'GolSofridoAbr2', 'A', 'G', '301'),
  criterio('d', 'Defesa', 'DefesaAbr2', 'D', 'G', '302'),
  criterio('dp', 'DefesaPenalti', 'DefesaPenaltiAbr2', 'D', 'G', '303'),
]);

/** Every translation key the criteria's labels need. */
export const CHAVES_CRITERIOS_ORDENACAO: readonly string[] = Object.freeze(
  CRITERIOS_ORDENACAO.flatMap((c) => (c.chaveAbr ? [c.chaveTexto, c.chaveAbr] : [c.chaveTexto])),
);

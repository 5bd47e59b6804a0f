import { Rodada } from '../../models/campeonato';
import { PeriodoLigaUsuario, ROTULOS_PERIODO_LIGA_USUARIO } from '../../models/liga';

/** What the generic filter modal is choosing. */
export const TipoFiltroGenerico = {
  /** A ranking period of a user league. */
  LigaUsuario: 'LE',
  /** A ranking period of a system league. */
  LigaSistema: 'LS',
  /** A round of a team's history. */
  HistoricoTime: 'HT',
  /** A sort criterion of the lineup screen's market. */
  OrdenacaoEscalacao: 'OE',
} as const;
export type TipoFiltroGenerico = (typeof TipoFiltroGenerico)[keyof typeof TipoFiltroGenerico];

/** A sort criterion as the modal needs it: its value and its already translated text. */
export interface CriterioOrdenacaoFiltro {
  value: string | number;
  text: string;
}

/** Named parameters of the modal, read once when it is created. */
export interface ParametrosFiltroGenerico {
  Tipo: TipoFiltroGenerico;
  /** The current choice: a period, a round's `rodadaID` or a sort criterion's `value`. */
  TipoFiltroSelecionado?: string | number | null;
  /** "LE" only: the league is shown with live partial scores. */
  Parciais?: boolean;
  /** "HT": the championship's rounds. The modal may reverse this very list. */
  Rodadas?: Rodada[];
  /** "HT": the `rodadaID` of the current round. */
  RodadaAtual?: number;
  /** "OE": the market's sort criteria. */
  Ordenacoes?: CriterioOrdenacaoFiltro[];
  /** The championship's theme, the style class of the list. */
  Tema?: string;
}

/** What the modal hands back when saved. */
export type ResultadoFiltroGenerico =
  | { Periodo: string | number }
  | { RodadaID: string | number | null | undefined }
  | { CurrentColumnOrder: string | number | null | undefined };

/** One choice of the list: its value and its label (a translation key, or text shown as given). */
export interface OpcaoFiltro {
  valor: string | number;
  /** Translation key of the label; absent when `texto` is shown as given. */
  chave?: string;
  /** Text after the translated key ("7" of "Rodada 7"), or the whole label without a key. */
  texto?: string;
}

/** The list and the initial choice of the modal. */
export interface PreparacaoFiltro {
  opcoes: OpcaoFiltro[];
  selecionado: string | number | null | undefined;
  /** "HT": the number of the current round, 0 until found. */
  rodadaAtualNumero: number;
}

const PERIODOS: readonly PeriodoLigaUsuario[] = ['0', '1', '2'];

const ehPeriodo = (tipo: string) => tipo === TipoFiltroGenerico.LigaUsuario || tipo === TipoFiltroGenerico.LigaSistema;

/**
 * Builds the choices from the parameters. The rounds of "HT" are reversed in place when they start from round
 * 0 or 1 (ascending), so the latest round comes first; rounds after the current one and round 0 never show.
 */
export function prepararFiltro(p: ParametrosFiltroGenerico): PreparacaoFiltro {
  const tipo = p.Tipo;
  if (ehPeriodo(tipo)) {
    const parciais = tipo === TipoFiltroGenerico.LigaUsuario && p.Parciais === true;
    return {
      opcoes: PERIODOS.map((periodo) => ({
        valor: periodo,
        chave: periodo === '1' && parciais ? 'PontuacaoParcial' : ROTULOS_PERIODO_LIGA_USUARIO[periodo],
      })),
      selecionado: p.TipoFiltroSelecionado ?? '0',
      rodadaAtualNumero: 0,
    };
  }
  if (tipo === TipoFiltroGenerico.HistoricoTime) {
    const rodadas = Array.isArray(p.Rodadas) ? p.Rodadas : [];
    const rodadaAtual = typeof p.RodadaAtual === 'number' ? p.RodadaAtual : 0;
    let rodadaAtualNumero = 0;
    if (rodadas.length > 0 && rodadaAtual > 0) {
      rodadaAtualNumero = rodadas.find((r) => r?.rodadaID === rodadaAtual)?.numero ?? 0;
      if (rodadas[0]?.numero === 0 || rodadas[0]?.numero === 1) rodadas.reverse();
    }
    return {
      opcoes: rodadas
        .filter((r) => r && r.numero > 0 && r.numero <= rodadaAtualNumero)
        .map((r) => ({ valor: r.rodadaID, chave: 'RodadaLiga', texto: String(r.numero) })),
      selecionado: p.TipoFiltroSelecionado,
      rodadaAtualNumero,
    };
  }
  if (tipo === TipoFiltroGenerico.OrdenacaoEscalacao) {
    const criterios = Array.isArray(p.Ordenacoes) ? p.Ordenacoes : [];
    return {
      opcoes: criterios.filter(Boolean).map((c) => ({ valor: c.value, texto: c.text })),
      selecionado: p.TipoFiltroSelecionado,
      rodadaAtualNumero: 0,
    };
  }
  return { opcoes: [], selecionado: p.TipoFiltroSelecionado, rodadaAtualNumero: 0 };
}

/** The record handed back for the marked choice. */
export function resultadoFiltro(
  tipo: TipoFiltroGenerico,
  selecionado: string | number | null | undefined,
): ResultadoFiltroGenerico {
  if (tipo === TipoFiltroGenerico.HistoricoTime) return { RodadaID: selecionado };
  if (tipo === TipoFiltroGenerico.OrdenacaoEscalacao) return { CurrentColumnOrder: selecionado };
  return { Periodo: selecionado ?? '0' };
}

/** Whether an option is the marked choice; a round id may come as a number or as its text. */
export function opcaoSelecionada(opcao: OpcaoFiltro, selecionado: string | number | null | undefined): boolean {
  return selecionado !== null && selecionado !== undefined && String(opcao.valor) === String(selecionado);
}

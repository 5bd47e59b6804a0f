import { Campeonato } from '../../core/models/campeonato';
import { CampeonatoUsuario, HistoricoUsuario, criarCampeonatoUsuario } from '../../core/models/usuario';
import { numero, textoOuVazio } from '../../core/models/valores';
import { classeDoTema, corDoTema, emblemaDoTema } from '../../core/models/temas';
import { ehRegistro } from '../../core/models/api';

/** What the status button at the foot of a card shows. */
export interface StatusCartao {
  /** "contador": the market countdown; "nome": the status name in title case. */
  conteudo: 'contador' | 'nome';
  /** The picture beside it: the arrow, or the maintenance icon. */
  icone: string;
  /** The button's colour class; none for the statuses without a colour. */
  cor: string;
}

export const ICONE_SETA = 'assets/img/seta-mais.svg';
export const ICONE_MANUTENCAO = 'assets/img/icons/manutencao-branco.svg';

const CORES_STATUS: Readonly<Record<number, string>> = {
  0: 'status-andamento',
  1: 'status-aberto',
  3: 'status-fechado',
  4: 'status-encerrado',
};

/** Status 0: the name and the arrow; 1: the countdown and the arrow; any other: the name and the maintenance icon. */
export function statusDoCartao(statusMercado: unknown): StatusCartao {
  const status = typeof statusMercado === 'number' ? statusMercado : NaN;
  return {
    conteudo: status === 1 ? 'contador' : 'nome',
    icone: status === 0 || status === 1 ? ICONE_SETA : ICONE_MANUTENCAO,
    cor: CORES_STATUS[status] ?? '',
  };
}

/** A chooser card, with what its view needs already worked out. */
export interface CartaoCampeonato extends CampeonatoUsuario {
  /** The round's start as an instant, or null when the backend's text is not one. */
  inicio: Date | null;
  /** Colour of the emblem's square. */
  corQuadro: string;
  emblema: string;
  classeTema: string;
  status: StatusCartao;
}

const COR_QUADRO_PADRAO = '#473F6E';

function instanteValido(valor: unknown): Date | null {
  if (typeof valor !== 'string' && typeof valor !== 'number') return null;
  const data = new Date(valor);
  return Number.isNaN(data.getTime()) ? null : data;
}

/**
 * One card per championship, in the list's order, with the points and budget of the championship's first
 * history entry (0 each without one). Entries that are not records are left out; numbers that are not numbers
 * count as 0, so nothing the backend sends can break the view.
 */
export function montarCartoes(campeonatos: unknown, historicos: unknown): CartaoCampeonato[] {
  const listaHistorico = (Array.isArray(historicos) ? historicos : []).filter(
    ehRegistro,
  ) as unknown as HistoricoUsuario[];
  return (Array.isArray(campeonatos) ? campeonatos : []).filter(ehRegistro).map((campeonato) => {
    const card = criarCampeonatoUsuario(campeonato as unknown as Campeonato, listaHistorico);
    const cor = textoOuVazio(card.corMobile);
    return {
      ...card,
      nome: textoOuVazio(card.nome),
      nomeStatus: textoOuVazio(card.nomeStatus),
      pontos: numero(card.pontos),
      pontosUltima: numero(card.pontosUltima),
      patrimonio: numero(card.patrimonio),
      inicio: instanteValido(card.dataInicioRodada),
      corQuadro: corDoTema(card.tema) ?? (/^#[0-9a-fA-F]{3,8}$/.test(cor) ? cor : COR_QUADRO_PADRAO),
      emblema: emblemaDoTema(card.tema),
      classeTema: classeDoTema(card.tema),
      status: statusDoCartao(card.statusMercado),
    };
  });
}

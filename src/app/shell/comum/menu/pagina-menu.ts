import { StatusMercadoAtual } from '../../../core/models/api';

/** One entry of the side menu. */
export interface PaginaMenu {
  /** Fixed identifier of the entry. */
  readonly id: string;
  /** Translation key of the title. */
  readonly chave: string;
  /** The shown title, the text of `chave` in the current language. */
  title: string;
  /** Route path the entry opens; "tutorial" and "policy-privacy" open pages of the site instead. */
  readonly route: string;
  /** Icon name, as registered in `icones.ts`. */
  readonly icon: string;
  /** The entry opened last. */
  active: boolean;
  /** true: only inside a championship; false or absent: outside one too. */
  readonly exibirPorCampeonato?: boolean;
  /** When present, shown inside a championship only while the market status has this value. */
  readonly statusMercado?: number;
}

export const ROTA_TUTORIAL = 'tutorial';
export const ROTA_POLITICA_PRIVACIDADE = 'policy-privacy';
export const ROTA_ESCALACAO = 'escalacao';

/** Menu identifiers of the two entries that depend on a device service. */
export const ID_CONFIG_NOTIFICACOES = 'ConfigNotificacoes';
export const ID_LOJA = 'Loja';

type Linha = Omit<PaginaMenu, 'title' | 'active'>;

const TABELA: readonly Linha[] = [
  { id: 'Chameagalera', chave: 'Chameagalera', route: 'chame-galera', icon: 'mail', exibirPorCampeonato: false },
  { id: 'Campeonatos', chave: 'Campeonatos', route: 'campeonatos', icon: 'football' },
  {
    id: ID_CONFIG_NOTIFICACOES,
    chave: 'Notificacoes',
    route: 'notificacoes',
    icon: 'settings',
    exibirPorCampeonato: false,
  },
  { id: 'Perfil', chave: 'TituloPaginaPerfil', route: 'perfil-time', icon: 'contact' },
  { id: 'Ligas', chave: 'Ligas', route: 'ligas', icon: 'people', exibirPorCampeonato: true },
  {
    id: 'Escalacao',
    chave: 'Escalacao',
    route: ROTA_ESCALACAO,
    icon: 'list-box',
    exibirPorCampeonato: true,
    statusMercado: 1,
  },
  { id: 'Noticias', chave: 'Noticias', route: 'noticias', icon: 'paper', exibirPorCampeonato: true },
  {
    id: 'SeuTimeEmCampo',
    chave: 'SeuTimeEmCampo',
    route: ROTA_ESCALACAO,
    icon: 'list-box',
    exibirPorCampeonato: true,
    statusMercado: 0,
  },
  {
    id: 'MaisEscalados',
    chave: 'MaisEscalados',
    route: 'mais-escalados',
    icon: 'podium',
    exibirPorCampeonato: true,
    statusMercado: 1,
  },
  {
    id: 'TopPontuacao',
    chave: 'TopPontuacao',
    route: 'destaque-rodada',
    icon: 'podium',
    exibirPorCampeonato: true,
    statusMercado: 0,
  },
  {
    id: 'EstatisticasEmTempoReal',
    chave: 'EstatisticasEmTempoReal',
    route: 'acompanhe',
    icon: 'md-eye',
    exibirPorCampeonato: true,
    statusMercado: 0,
  },
  { id: 'Times', chave: 'Times', route: 'pesquisa-time', icon: 'md-shirt', exibirPorCampeonato: true },
  { id: ID_LOJA, chave: 'Loja', route: 'loja', icon: 'cart', exibirPorCampeonato: false },
  { id: 'Conquistas', chave: 'Conquistas', route: 'conquista', icon: 'trophy', exibirPorCampeonato: false },
  { id: 'Tutorial', chave: 'Tutorial', route: ROTA_TUTORIAL, icon: 'document' },
  { id: 'PolicyPrivacy', chave: 'PolicyPrivacy', route: ROTA_POLITICA_PRIVACIDADE, icon: 'document' },
  { id: 'TrocarSenha', chave: 'TrocarSenhaLabel', route: 'troca-senha', icon: 'key' },
];

/** The title keys of the whole table, in table order. */
export const CHAVES_MENU: readonly string[] = TABELA.map((l) => l.chave);

/** A fresh copy of the side-menu table: titles empty until translated, only the first entry active. */
export function criarPaginasMenu(): PaginaMenu[] {
  return TABELA.map((linha, i) => ({ ...linha, title: '', active: i === 0 }));
}

/** The entries visible for a market-status record, in table order. */
export function paginasVisiveis(
  paginas: readonly PaginaMenu[],
  status: StatusMercadoAtual | null | undefined,
): PaginaMenu[] {
  const campeonatoId = status?.campeonatoId;
  const statusMercado = status?.statusMercado;
  if (campeonatoId === null || campeonatoId === undefined || statusMercado === null || statusMercado === undefined) {
    return paginas.filter((p) => !p.exibirPorCampeonato);
  }
  return paginas.filter((p) => p.statusMercado === undefined || p.statusMercado === statusMercado);
}

import { Campeonato } from '../../core/models/campeonato';
import { ConfigEscalacaoNotificacao, flagLigada } from '../../core/models/usuario';
import { emblemaDoTema } from '../../core/models/temas';

/** Coins each lineup-event notification costs to turn on. */
export const PRECO_NOTIFICACAO = 50;

export type FlagEscalacao = Exclude<keyof ConfigEscalacaoNotificacao, number> & `notificacaoEscalacao${string}`;

/** The eight lineup-event flags in screen order, with their title keys and pictures. */
export const FLAGS_ESCALACAO: readonly { flag: FlagEscalacao; titulo: string; imagem: string }[] = [
  { flag: 'notificacaoEscalacaoGol', titulo: 'NotificacaoEscalacaoGol', imagem: 'gol-conf.svg' },
  { flag: 'notificacaoEscalacaoAssistencia', titulo: 'NotificacaoEscalacaoAssistencia', imagem: 'assis-conf.svg' },
  {
    flag: 'notificacaoEscalacaoFinalizacaoTrave',
    titulo: 'NotificacaoEscalacaoFinalizacaoTrave',
    imagem: 'trave-conf.svg',
  },
  {
    flag: 'notificacaoEscalacaoCartaoAmarelo',
    titulo: 'NotificacaoEscalacaoCartaoAmarelo',
    imagem: 'amarelo-conf.svg',
  },
  {
    flag: 'notificacaoEscalacaoCartaoVermelho',
    titulo: 'NotificacaoEscalacaoCartaoVermelho',
    imagem: 'vermelho-conf.svg',
  },
  {
    flag: 'notificacaoEscalacaoJogadorPenaltiDefendido',
    titulo: 'NotificacaoEscalacaoPenaltiDefendido',
    imagem: 'p-defesa-conf.svg',
  },
  {
    flag: 'notificacaoEscalacaoJogadorPenaltiPerdido',
    titulo: 'NotificacaoEscalacaoPenaltiPerdido',
    imagem: 'p-perdido-conf.svg',
  },
  {
    flag: 'notificacaoEscalacaoJogadorImprovavel',
    titulo: 'NotificacaoEscalacaoJogadorImprovavel',
    imagem: 'n-provavel-conf.svg',
  },
];

/** The names of the record's fields that are on (true or 1). */
export function camposLigados(config: Record<string, unknown> | null | undefined): string[] {
  if (!config) return [];
  return Object.keys(config).filter((campo) => flagLigada(config[campo] as boolean | number));
}

/**
 * What the next flag save charges: the price for each flag on now that was not on at the last load or save.
 * Turning a flag on and off again, or off a flag that was on, leaves it as it was.
 */
export function somaNotificacoes(
  config: Record<string, unknown> | null | undefined,
  habilitadas: readonly string[],
): number {
  if (!config) return 0;
  const novas = FLAGS_ESCALACAO.filter(
    ({ flag }) => flagLigada(config[flag] as boolean | number) && !habilitadas.includes(flag),
  );
  return PRECO_NOTIFICACAO * novas.length;
}

/**
 * The championship's picture: its `imagemMobile`, a path on the game's site. A value that would lead to another
 * host (a full address, "//host", "@host" ...) gives the championship's emblem instead.
 */
export function imagemCampeonato(siteUrl: string, campeonato: Pick<Campeonato, 'imagemMobile' | 'tema'>): string {
  const caminho = campeonato.imagemMobile;
  try {
    const site = new URL(siteUrl);
    if (typeof caminho === 'string' && caminho !== '') {
      // A path relative to the site, whether or not it starts with "/"; an absolute address keeps its own host.
      const endereco = new URL(caminho.replace(/^\/+(?=[^/])/, ''), `${site.href.replace(/\/+$/, '')}/`);
      if (endereco.origin === site.origin) return endereco.href;
    }
  } catch {
    // An address that cannot be read falls back to the emblem.
  }
  return emblemaDoTema(campeonato.tema);
}

import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defer, forkJoin, map } from 'rxjs';

import { OpcoesChamada, comoRegistro } from '../models/api';
import {
  AlertaMercado,
  Campeonato,
  ComentarioPartida,
  DetalheJogadoresPartida,
  Equipe,
  InfoCampeonato,
  Pais,
  Partida,
  Posicao,
  Rodada,
} from '../models/campeonato';
import { PosicaoId } from '../models/escalacao';
import { EstatisticasEscalacao, HistoricoMercado, InfoMercado, Jogador, JogadorHistorico } from '../models/mercado';
import { Pontuados } from '../models/pontuados';
import { registrosDe } from '../models/valores';
import { CAMISA_PADRAO } from './imagens-site';
import { SEM_CACHE, ServicoDominio, cacheDe, cacheDesligadoDe } from './servico-dominio';

export const ROTULO_CAMPEONATO = 'CampeonatoService';

export { CAMISA_PADRAO } from './imagens-site';

/** Translation keys of the reserve position's name and short name. */
const CHAVES_RESERVA = ['Reserva', 'ReservaAbr'] as const;

/**
 * A private copy of the payload to rework. A reply answered from the cache, or a result waited on twice, must
 * never be reworked in place a second time (that would append a second reserve position).
 */
function copia(valor: unknown): Record<string, unknown> {
  const r = comoRegistro(valor);
  return r ? (structuredClone(r) as Record<string, unknown>) : {};
}

/**
 * The lookup of the first record of `lista` whose `chave` is strictly equal to the id asked for (what `find`
 * would give), built once for a whole market instead of one search of the list per player.
 */
function primeiroPor<T>(lista: readonly T[], chave: (item: T) => unknown): (id: unknown) => T | undefined {
  const porId = new Map<unknown, T>();
  for (const item of lista) {
    const id = chave(item);
    // NaN is never strictly equal to itself: no id finds such a record.
    if (!porId.has(id) && !Number.isNaN(id)) porId.set(id, item);
  }
  return (id) => porId.get(id);
}

function comCamisaPadrao(equipes: Equipe[]): void {
  for (const equipe of equipes) if (!equipe.imagemCamisa) equipe.imagemCamisa = CAMISA_PADRAO;
}

/** A market read that the backend refused, or whose reply lacks the positions or the player statuses. */
export class MercadoIndisponivelError extends Error {
  constructor() {
    super('Mercado indisponível.');
    this.name = 'MercadoIndisponivelError';
  }
}

/**
 * True when a market reply can be drawn: a record with at least one position and one player status. A refused
 * read (no data) or a reply without them is a failed load, never an empty market.
 */
export function mercadoUtilizavel(dados: unknown): boolean {
  const registro = comoRegistro(dados);
  return registrosDe(registro?.['posicoes']).length > 0 && registrosDe(registro?.['status']).length > 0;
}

/**
 * Makes a market ready for the lineup screens: the reserve position, each player linked to its club, position
 * and status, the match of each player, the clubs of each alert and the default shirt. The payload is copied
 * first unless `proprio` says it belongs to this caller alone and is never reworked again.
 */
export function prepararMercado(
  dados: unknown,
  nomeReserva: string,
  siglaReserva: string,
  proprio = false,
): InfoMercado {
  const bruto = proprio ? (comoRegistro(dados) ?? {}) : copia(dados);
  const mercado = Object.assign(new InfoMercado(), bruto) as InfoMercado;
  mercado.equipes = registrosDe<Equipe>(bruto['equipes']);
  mercado.jogadores = registrosDe<Jogador>(bruto['jogadores']);
  mercado.posicoes = registrosDe<Posicao>(bruto['posicoes']);
  mercado.status = registrosDe(bruto['status']);
  mercado.alertas = registrosDe<AlertaMercado>(bruto['alertas']);
  if (!comoRegistro(bruto['infoCampeonato'])) mercado.infoCampeonato = new InfoCampeonato();

  mercado.posicoes.push({ posicaoID: PosicaoId.Reserva, nome: nomeReserva, sigla: siglaReserva, selecionado: false });

  const equipe = primeiroPor(mercado.equipes, (e) => e.equipeID);
  const posicao = primeiroPor(mercado.posicoes, (p) => p.posicaoID);
  const statusDe = primeiroPor(mercado.status, (s) => s.statusJogadorID);
  for (const jogador of mercado.jogadores) {
    jogador.equipe = equipe(jogador.equipeID);
    jogador.posicao = posicao(jogador.posicaoID);
    const status = statusDe(jogador.statusJogadorID);
    if (status) jogador.status = status;
    if (jogador.equipeCasaID > 0 && jogador.equipeVisitanteID > 0) {
      const casa = equipe(jogador.equipeCasaID);
      const visitante = equipe(jogador.equipeVisitanteID);
      if (casa?.imagem && visitante?.imagem) {
        jogador.confrontoCasaImagem = casa.imagem;
        jogador.confrontoVisitanteImagem = visitante.imagem;
      } else {
        jogador.confronto = `${casa?.sigla ?? ''} x ${visitante?.sigla ?? ''}`;
      }
    }
  }
  for (const alerta of mercado.alertas) {
    alerta.equipeCasa = equipe(alerta.equipeCasaID);
    alerta.equipeVisitante = equipe(alerta.equipeVisitanteID);
  }
  // Players point at these same club records, so they see the default shirt too.
  comCamisaPadrao(mercado.equipes);
  return mercado;
}

/**
 * Links each player of a past round's market to its club and position, and gives shirtless clubs the default.
 * Each player keeps the record's defaults (no events, a blank club and position) where the reply lacks them.
 */
export function prepararHistoricoMercado(dados: unknown): HistoricoMercado {
  const bruto = copia(dados);
  const historico = Object.assign(new HistoricoMercado(), bruto) as HistoricoMercado;
  historico.equipes = registrosDe<Equipe>(bruto['equipes']);
  historico.posicoes = registrosDe<Posicao>(bruto['posicoes']);
  historico.jogadores = registrosDe<object>(bruto['jogadores']).map((j) => {
    const jogador = Object.assign(new JogadorHistorico(), j);
    if (!Array.isArray(jogador.scout)) jogador.scout = [];
    jogador.equipe = historico.equipes.find((e) => e.equipeID === jogador.equipeID) ?? new Equipe();
    jogador.posicao = historico.posicoes.find((p) => p.posicaoID === jogador.posicaoID) ?? new Posicao();
    return jogador;
  });
  comCamisaPadrao(historico.equipes);
  return historico;
}

/** Championships, rounds, matches, the market and the scores of the running round. Reads only. */
@Injectable({ providedIn: 'root' })
export class CampeonatoService extends ServicoDominio {
  private readonly translate = inject(TranslateService);

  constructor() {
    super(ROTULO_CAMPEONATO);
  }

  /**
   * The championship's market for the lineup screens, reworked on every delivery (cache included). The market
   * status is part of the path, so markets read under different statuses are cached apart. A refused read, or a
   * reply without positions or player statuses, fails with `MercadoIndisponivelError`.
   */
  getInfoMercadoCampeonato(
    campeonatoId: number,
    statusMercado: number,
    opcoes?: OpcoesChamada,
  ): Observable<InfoMercado> {
    return defer(() =>
      forkJoin({
        textos: this.translate.get([...CHAVES_RESERVA]) as Observable<Record<string, string>>,
        dados: this.ler<unknown>(
          this.caminho('api/campeonato/getMarketInfoById', { id: campeonatoId, statusMercado }),
          opcoes,
          cacheDe(120),
        ),
      }),
    ).pipe(
      map(({ textos, dados }) => {
        if (!mercadoUtilizavel(dados)) throw new MercadoIndisponivelError();
        // Every wait gets a payload of its own (a fresh reply, or its own copy of the cached one) and has already
        // been stored in the cache when it gets here: it is reworked in place, not copied once more.
        return prepararMercado(dados, textos['Reserva'], textos['ReservaAbr'], true);
      }),
    );
  }

  getCampeonatos(opcoes?: OpcoesChamada): Observable<Campeonato[]> {
    return this.ler('api/campeonato/getChampionships', opcoes, SEM_CACHE);
  }

  getInfoCampeonato(campeonatoId: number, opcoes?: OpcoesChamada): Observable<InfoCampeonato> {
    return this.ler(this.caminho('api/campeonato/getChampionshipById', { id: campeonatoId }), opcoes, cacheDe(300));
  }

  getRodadasPorCampeonato(campeonatoId: number, opcoes?: OpcoesChamada): Observable<Rodada[]> {
    return this.ler(
      this.caminho('api/campeonato/getRodadasByCampeonato', { championshipId: campeonatoId }),
      opcoes,
      cacheDe(3600),
    );
  }

  /** Not cached unless the caller asks; then kept 160 s unless the caller gives a lifetime. */
  getPartidasByRodada(rodadaId: number, opcoes?: OpcoesChamada): Observable<Partida[]> {
    return this.ler(
      this.caminho('api/campeonato/getPartidasByRodada', { id: rodadaId }),
      opcoes,
      cacheDesligadoDe(160),
    );
  }

  getJogadoresByRodada(rodadaId: number, opcoes?: OpcoesChamada): Observable<unknown> {
    return this.ler(this.caminho('api/campeonato/getJogadoresByRodada', { id: rodadaId }), opcoes, SEM_CACHE);
  }

  getDetalheJogadoresPartidaByPartida(
    rodadaId: number,
    partidaId: number,
    opcoes?: OpcoesChamada,
  ): Observable<DetalheJogadoresPartida> {
    return this.ler(
      this.caminho('api/campeonato/getDetalheJogadoresPartidaByPartida', { rodadaid: rodadaId, partidaId }),
      opcoes,
      cacheDe(60),
    );
  }

  /**
   * Removes the cached answer of `getDetalheJogadoresPartidaByPartida` for that round and match (the entry of the
   * request as it is sent), so that the next read asks the backend; sends nothing.
   */
  limparCacheDetalheJogadoresPartida(rodadaId: number, partidaId: number): void {
    this.limparCacheDe(
      this.caminho('api/campeonato/getDetalheJogadoresPartidaByPartida', { rodadaid: rodadaId, partidaId }),
    );
  }

  getHistoricoMercadoCampeonato(
    campeonatoId: number,
    rodadaId: number,
    opcoes?: OpcoesChamada,
  ): Observable<HistoricoMercado> {
    return this.ler<unknown>(
      this.caminho('api/campeonato/getHistoricoRodadaCampeonato', { campeonatoId, rodadaId }),
      opcoes,
      cacheDe(1200),
    ).pipe(map(prepararHistoricoMercado));
  }

  getEstatisticasEscalacao(campeonatoId: number, opcoes?: OpcoesChamada): Observable<EstatisticasEscalacao> {
    return this.ler(this.caminho('api/campeonato/getEstatisticasEscalacao', { campeonatoId }), opcoes, cacheDe(300));
  }

  /** The scored players of the running round. */
  getPontuados(campeonatoId: number, opcoes?: OpcoesChamada): Observable<Pontuados> {
    return this.ler(this.caminho('api/campeonato/getPontuacaoRodada', { campeonatoId }), opcoes, cacheDe(120));
  }

  /** The countries; read before any sign-in, so it carries no session token. */
  getPaises(opcoes?: OpcoesChamada): Observable<Pais[]> {
    return this.ler('api/campeonato/getCountries', opcoes, cacheDe(2700), true);
  }

  getComentarios(partidaId: number, opcoes?: OpcoesChamada): Observable<ComentarioPartida[]> {
    return this.ler(this.caminho('api/campeonato/getComentarios', { partidaId }), opcoes, cacheDe(80));
  }

  /** Drops the cached comments of a match, so that the next read asks the backend. */
  limparCacheComentarios(partidaId: number): void {
    this.limparCacheDe(this.caminho('api/campeonato/getComentarios', { partidaId }));
  }
}

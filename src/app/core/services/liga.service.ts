import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { OpcoesChamada, ResultadoApi } from '../models/api';
import { Notificacao, TipoConvite } from '../models/convite';
import {
  CadastroLiga,
  IdLiga,
  Liga,
  LigaParaParcial,
  LigaResumo,
  LigaSistema,
  LigaSistemaResumo,
  LigaUsuario,
  LigaUsuarioPeriodo,
  TipoRestricaoLiga,
} from '../models/liga';
import { Paginacao, ResultadoPaginado } from '../models/paginacao';
import { IdUsuario } from '../models/usuario';
import { SEM_CACHE, ServicoDominio, cacheDe, corpoJson, foiSucesso } from './servico-dominio';
import { UsuarioService } from './usuario.service';
import { ConvitesLigaService, ROTULO_LIGA } from './convites-liga.service';

export { ROTULO_LIGA };

const CAMINHO_LIGA_COMPLETA = 'api/liga/queryCompleteLeague';

/** A league as a league search lists it. */
export interface LigaPesquisada {
  id: IdLiga;
  nome: string;
  tipoRestricao: TipoRestricaoLiga;
}

/** The id of a pending invitation or join request. */
export type IdConvite = Notificacao['id'] | number;

/** User leagues, system leagues, invitations and join requests, and the complete leagues for partials. */
@Injectable({ providedIn: 'root' })
export class LigaService extends ServicoDominio {
  private readonly usuarioService = inject(UsuarioService);
  private readonly convites = inject(ConvitesLigaService);

  constructor() {
    super(ROTULO_LIGA);
  }

  // ---- user leagues --------------------------------------------------------------------------------------------

  getLiga(ligaId: IdLiga, opcoes?: OpcoesChamada): Observable<Liga> {
    return this.ler(this.caminho('api/liga/getInfo', { ligaId }), opcoes, SEM_CACHE);
  }

  /** Creates a league; the whole envelope, whose `data` is the new league's id. */
  criarNovaLiga(cadastro: CadastroLiga): Observable<ResultadoApi> {
    return this.comando('api/liga/register', cadastro, (envelope) => envelope);
  }

  validarExistenciaNomeLiga(nome: string, opcoes?: OpcoesChamada): Observable<unknown> {
    return this.ler(this.caminho('api/liga/validateexistsname', { nome }), opcoes, SEM_CACHE);
  }

  getLigasPorUsuarioECampeonato(
    campeonatoId: number,
    paginationToken = '',
    opcoes?: OpcoesChamada,
  ): Observable<ResultadoPaginado<LigaResumo>> {
    return this.ler(
      this.caminho('api/liga/getByUserAndChampionship', { campeonatoId, paginationToken }),
      opcoes,
      SEM_CACHE,
    );
  }

  search(
    campeonatoId: number,
    parte: string,
    paginationToken = '',
    opcoes?: OpcoesChamada,
  ): Observable<ResultadoPaginado<LigaPesquisada>> {
    return this.lerPorPost(
      this.caminho('api/liga/search', { campeonatoId, part: parte }),
      new Paginacao(paginationToken),
      opcoes,
    );
  }

  participarLiga(ligaId: IdLiga): Observable<boolean> {
    return this.comandoSucesso('api/liga/addUser', { ligaId, conviteValidado: false });
  }

  /** Joins through a shared invitation link. */
  participarLigaToken(ligaId: IdLiga, conviteExternoId: string): Observable<boolean> {
    return this.comandoSucesso('api/liga/addUser', { ligaId, conviteExternoId });
  }

  /** The owner of a managed league adds a member directly. */
  adicionarUsuarioLigaGerenciada(ligaId: IdLiga, usuarioId: IdUsuario): Observable<boolean> {
    return this.comandoSucesso('api/liga/addUserLigaSemConvite', { ligaId, usuarioId });
  }

  /** The reply's `data` when saved (the screens test it for true), else false. */
  salvarLiga(liga: Liga): Observable<unknown> {
    return this.comando('api/liga/saveLeague', liga, (envelope) => (foiSucesso(envelope) ? envelope.data : false));
  }

  removerUsuarioLiga(membro: LigaUsuario): Observable<boolean> {
    return this.comandoSucesso('api/liga/removeLeagueUser', membro);
  }

  /** The signed-in member of the league, or nothing when the user is not a member. */
  getLigaUsuario(ligaId: IdLiga, opcoes?: OpcoesChamada): Observable<LigaUsuario | null> {
    return this.ler(this.caminho('api/liga/getUserLeague', { ligaId }), opcoes, SEM_CACHE);
  }

  /** Deletes the league; the cached user (its league count) goes with it. */
  excluirLiga(liga: Liga): Observable<boolean> {
    return this.comandoSucesso('api/liga/removeLeague', liga, () => this.usuarioService.limparCacheUserInfo());
  }

  /** The rankings of a user league (championship, last round, month, half-season), one page at a time. */
  readonly getLigaUsuariosPorLiga = this.ranking('api/liga/queryUsersByLeague');
  readonly getLigaUsuariosPorLigaUltima = this.ranking('api/liga/queryUserLeagueByLeagueLast');
  readonly getLigaUsuariosPorLigaMes = this.ranking('api/liga/queryUserLeagueByLeagueMonth');
  readonly getLigaUsuariosPorLigaTurno = this.ranking('api/liga/queryUserLeagueByLeagueRound');

  getLigaCompletaParaParcial(
    ligaId: IdLiga,
    campeonatoId: number,
    opcoes?: OpcoesChamada,
  ): Observable<LigaParaParcial> {
    return this.ler(this.caminhoLigaCompleta(ligaId, campeonatoId), opcoes, cacheDe(120));
  }

  /** Removes the cached complete league of that league and championship; sends nothing. */
  limparCacheLigaCompletaParaParcial(ligaId: IdLiga, campeonatoId: number): void {
    this.limparCacheDe(this.caminhoLigaCompleta(ligaId, campeonatoId));
  }

  private caminhoLigaCompleta(ligaId: IdLiga, campeonatoId: number): string {
    return this.caminho(CAMINHO_LIGA_COMPLETA, { ligaId, campeonatoId });
  }

  // ---- invitations and join requests ---------------------------------------------------------------------------

  /** Asks the league's owner to let the user in. */
  solicitarEntrada(ligaId: IdLiga): Observable<boolean> {
    return this.comandoSucesso('api/convite/send', { ligaId, tipo: TipoConvite.Solicitacao });
  }

  convidarUsuario(ligaId: IdLiga, usuarioDestino: IdUsuario): Observable<boolean> {
    return this.comandoSucesso('api/convite/send', { ligaId, tipo: TipoConvite.Convite, usuarioDestino });
  }

  /** The pending invitations and join requests addressed to the user. */
  getNotificacoes(opcoes?: OpcoesChamada): Observable<Notificacao[]> {
    return this.convites.getNotificacoes(opcoes);
  }

  /** Removes the cached invitation list; sends nothing. */
  limparCacheNotificacoes(): void {
    this.convites.limparCacheNotificacoes();
  }

  aceitarConvite(id: IdConvite): Observable<boolean> {
    return this.responderConvite('api/convite/accept', id);
  }

  recusarConvite(id: IdConvite): Observable<boolean> {
    return this.responderConvite('api/convite/refuse', id);
  }

  /** The body is the id itself; after an answer the cached invitation list is read afresh. */
  private responderConvite(caminho: string, id: IdConvite): Observable<boolean> {
    return this.comandoSucesso(caminho, corpoJson(id), () => this.limparCacheNotificacoes());
  }

  // ---- system leagues ------------------------------------------------------------------------------------------

  getLigasSistemaDisponiveis(campeonatoId: number, opcoes?: OpcoesChamada): Observable<LigaSistemaResumo[]> {
    return this.ler(this.caminho('api/ligasistema/getAvailbleLeagues', { campeonatoId }), opcoes, SEM_CACHE);
  }

  /** The public information of a system league: sent without the session token (queued like any call). */
  getLigaSistema(ligaId: IdLiga, opcoes?: OpcoesChamada): Observable<LigaSistema> {
    return this.ler(this.caminho('api/ligasistema/getInfo', { ligaId }), opcoes, SEM_CACHE, true);
  }

  /** The rankings of a system league (championship, last round, month, half-season), with each member's prize. */
  readonly getClassificacaoLigaSistema = this.ranking('api/ligasistema/queryUsersByLeague');
  readonly getLigaSistemaUsuariosPorLigaUltima = this.ranking('api/ligasistema/queryUserLeagueByLeagueLast');
  readonly getLigaSistemaUsuariosPorLigaMes = this.ranking('api/ligasistema/queryUserLeagueByLeagueMonth');
  readonly getLigaSistemaUsuariosPorLigaTurno = this.ranking('api/ligasistema/queryUserLeagueByLeagueRound');

  getLigasSistemaUsuario(ligaId: IdLiga, opcoes?: OpcoesChamada): Observable<unknown> {
    return this.ler(this.caminho('api/ligasistema/getLeaguesByUserAndChampionship', { ligaId }), opcoes, SEM_CACHE);
  }

  getLigaSistemaUsuario(ligaId: IdLiga, opcoes?: OpcoesChamada): Observable<LigaUsuario | null> {
    return this.ler(this.caminho('api/ligasistema/getUserLeague', { ligaId }), opcoes, SEM_CACHE);
  }

  getLigaSistemaUsuarioPeriodos(ligaId: IdLiga, opcoes?: OpcoesChamada): Observable<LigaUsuarioPeriodo> {
    return this.ler(this.caminho('api/ligasistema/getUserLeaguePeriodo', { ligaId }), opcoes, SEM_CACHE);
  }

  /**
   * Joins a system league. A refusal shows nothing here: the caller reads the envelope's `error`
   * ("TicketsParaEntrar", "MinimoConvites") and shows its own text.
   */
  participarLigaSistema(ligaId: IdLiga): Observable<ResultadoApi> {
    return this.comando('api/ligasistema/addUser', { ligaId }, (envelope) => envelope, { tratarResultadoApi: false });
  }

  removerUsuarioLigaSistema(membro: LigaUsuario): Observable<boolean> {
    return this.comandoSucesso('api/ligasistema/removeLeagueUser', membro);
  }

  getLigaSistemaCompletaParaParcial(
    ligaId: IdLiga,
    campeonatoId: number,
    opcoes?: OpcoesChamada,
  ): Observable<LigaParaParcial> {
    return this.ler(
      this.caminho('api/ligasistema/queryCompleteLeague', { ligaId, campeonatoId }),
      opcoes,
      cacheDe(120),
    );
  }

  /** A paged ranking read: POST with the page token (empty for the first page), never cached, may be queued. */
  private ranking(acao: string) {
    return (ligaId: IdLiga, paginationToken = '', opcoes?: OpcoesChamada): Observable<ResultadoPaginado<LigaUsuario>> =>
      this.lerPorPost(this.caminho(acao, { ligaId }), new Paginacao(paginationToken), opcoes);
  }
}

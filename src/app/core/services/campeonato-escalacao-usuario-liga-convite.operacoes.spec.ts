/*
 * Drives the domain services from one table of operations and checks the requests, cache writes
 * and queue entries that each row predicts. A row names its method as a string; chamar looks the
 * method up on the injected service, and Angular's testing controller captures the request instead
 * of sending it. The expected URL joins the service locator's address for the label to the row's
 * path with its language and channel parameters. The order inside a test matters: prepare the
 * injector, place spies, call, then answer the captured request, because the reply is what leads
 * to cache writes and the follow-up read. The last group uses its own cases to check the encoding
 * of query values.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { configurarServicos } from '../../../testing/servicos-falsos';
import { CacheService } from './cache.service';
import { CampeonatoService } from './campeonato.service';
import { ConviteExternoService } from './convite-externo.service';
import { EscalacaoService } from './escalacao.service';
import { HttpAcumulator } from './http-acumulator';
import { LigaService } from './liga.service';
import { ServiceLocator } from './service-locator.service';
import { UserSettings } from './user-settings.service';
import { UsuarioService } from './usuario.service';

/**
 * Every backend operation of the domain services: how it is sent, whether it carries the session token, its
 * default caching and lifetime (the lifetime used when a caller turns the cache on), and whether options with an
 * accumulator queue it. `caminho` is the path before the language and channel parameters.
 */
interface Operacao {
  servico: Type<object>;
  /**
   * Used three ways: to look up the service address, as the first part of the cache key, and as
   * the serviceName of a queued request. It is written out as a literal, so renaming the class
   * does not change it.
   */
  rotulo: string;
  nome: string;
  /**
   * Must list every parameter that comes before the options, since chamar appends the options
   * right after these. That is why paging rows pass an empty token explicitly: without it the
   * options would land in the token's place.
   */
  args: unknown[];
  metodo: 'GET' | 'POST';
  caminho: string;
  /**
   * Compared on POST rows only. A null here is an expectation in its own right (a POST without
   * payload), and '"N1"' means the body is text that already carries its JSON quotes, unlike the
   * bare number 44.
   */
  corpo?: unknown;
  /**
   * Left out where a plain call must not write to the cache.
   */
  cache?: boolean;
  /**
   * In seconds. Each GET row has to give it, 0 included, because the caching tests read it without
   * checking for undefined; POST rows leave it out.
   */
  idade?: number;
  /**
   * When left out, the request must carry the bearer token.
   */
  anonimo?: boolean;
  fila: boolean;
  /** A read that a successful reply starts (the refresh of the signed-in user). */
  depois?: string;
}

/**
 * These five pairs are spread into the rows so that class and label stay together. U is also
 * passed to endereco by itself, to find the address of the follow-up read.
 */
const C = { servico: CampeonatoService, rotulo: 'CampeonatoService' };
const E = { servico: EscalacaoService, rotulo: 'EscalacaoService' };
const U = { servico: UsuarioService, rotulo: 'UsuarioService' };
const L = { servico: LigaService, rotulo: 'LigaService' };
const X = { servico: ConviteExternoService, rotulo: 'ConviteExternoService' };

/**
 * The four presets fix method and queueing. The const assertion keeps 'GET' and 'POST' as literal
 * types; widened to string, they would not fit Operacao. Fields written after the spread win or
 * add to it, as getPaises does with anonimo.
 */
const GET = { metodo: 'GET', fila: true } as const;
/**
 * A read sent as POST because it has a body, such as a paging token. It can be queued like a GET,
 * but the caching tests leave it out, since they select rows by method.
 */
const LEITURA_POST = { metodo: 'POST', fila: true } as const;
/**
 * Must go out at once even when the caller supplies an accumulator.
 */
const COMANDO = { metodo: 'POST', fila: false } as const;
const ANONIMO = { metodo: 'POST', fila: false, anonimo: true } as const;

/**
 * These fixtures serve as both the argument and the expected body of their rows, which therefore
 * require the object to be sent with its content unchanged.
 */
const escalacao = { campeonatoId: 3, formacaoId: 4, escalacao: [1, 2, 3], capitaoId: 2 };
const liga = { id: 'L1', nome: 'Amigos' };
const membro = { id: 'M1', usuarioId: 'U2' };
const config = { notificacaoEscalacaoGol: 1, outro: 'x' };

// One operation per line, so that the table reads like the list it checks.
// prettier-ignore
const OPERACOES: Operacao[] = [
  // Championships
  { ...C, ...GET, nome: 'getInfoMercadoCampeonato', args: [3, 1], caminho: 'api/campeonato/getMarketInfoById?id=3&statusMercado=1', cache: true, idade: 120 },
  { ...C, ...GET, nome: 'getCampeonatos', args: [], caminho: 'api/campeonato/getChampionships', idade: 0 },
  { ...C, ...GET, nome: 'getInfoCampeonato', args: [3], caminho: 'api/campeonato/getChampionshipById?id=3', cache: true, idade: 300 },
  { ...C, ...GET, nome: 'getRodadasPorCampeonato', args: [3], caminho: 'api/campeonato/getRodadasByCampeonato?championshipId=3', cache: true, idade: 3600 },
  { ...C, ...GET, nome: 'getPartidasByRodada', args: [40], caminho: 'api/campeonato/getPartidasByRodada?id=40', idade: 160 },
  { ...C, ...GET, nome: 'getJogadoresByRodada', args: [40], caminho: 'api/campeonato/getJogadoresByRodada?id=40', idade: 0 },
  { ...C, ...GET, nome: 'getDetalheJogadoresPartidaByPartida', args: [40, 9], caminho: 'api/campeonato/getDetalheJogadoresPartidaByPartida?rodadaid=40&partidaId=9', cache: true, idade: 60 },
  { ...C, ...GET, nome: 'getHistoricoMercadoCampeonato', args: [3, 40], caminho: 'api/campeonato/getHistoricoRodadaCampeonato?campeonatoId=3&rodadaId=40', cache: true, idade: 1200 },
  { ...C, ...GET, nome: 'getEstatisticasEscalacao', args: [3], caminho: 'api/campeonato/getEstatisticasEscalacao?campeonatoId=3', cache: true, idade: 300 },
  { ...C, ...GET, nome: 'getPontuados', args: [3], caminho: 'api/campeonato/getPontuacaoRodada?campeonatoId=3', cache: true, idade: 120 },
  { ...C, ...GET, nome: 'getPaises', args: [], caminho: 'api/campeonato/getCountries', cache: true, idade: 2700, anonimo: true },
  { ...C, ...GET, nome: 'getComentarios', args: [9], caminho: 'api/campeonato/getComentarios?partidaId=9', cache: true, idade: 80 },
  // Lineups
  { ...E, ...GET, nome: 'getInfoEscalacaoAtual', args: [3], caminho: 'api/escalacao/getPrivateLineUp?CampeonatoId=3', idade: 1000 },
  { ...E, ...GET, nome: 'getInfoEscalacaoPublicaAtual', args: [3, 'U2'], caminho: 'api/escalacao/getPublicLineUp?CampeonatoId=3&UserId=U2', idade: 120 },
  { ...E, ...COMANDO, nome: 'salvarEscalacaoAtual', args: [escalacao], caminho: 'api/escalacao/saveLineUp', corpo: escalacao },
  { ...E, ...GET, nome: 'getResumoEscalacao', args: [3], caminho: 'api/escalacao/getLineUpResume?CampeonatoId=3', idade: 0 },
  // Users: sign-in and registration
  { ...U, ...ANONIMO, nome: 'efetuarLogin', args: [{ Email: 'a@b.c', Senha: 's', InviteToken: 'T' }], caminho: 'api/usuario/login', corpo: { Email: 'a@b.c', Senha: 's', InviteToken: 'T' } },
  { ...U, ...ANONIMO, nome: 'logarFaceBook', args: ['FB', 'T'], caminho: 'api/usuario/login', corpo: { Email: '', Senha: '', AccessTokenFB: 'FB', InviteToken: 'T' } },
  { ...U, ...ANONIMO, nome: 'logarApple', args: ['AP', 'T', 'Ana Lima'], caminho: 'api/usuario/login', corpo: { Email: '', Senha: '', AccessTokenApple: 'AP', InviteToken: 'T', Nome: 'Ana Lima' } },
  { ...U, ...ANONIMO, nome: 'efetuarCadastro', args: [{ nome: 'Ana', email: 'a@b.c', time: 'FC', senha: 's', idioma: 'es', pais: 2, invite: '' }], caminho: 'api/usuario/register', corpo: { nome: 'Ana', email: 'a@b.c', time: 'FC', senha: 's', idioma: 'es', pais: 2, invite: '' } },
  // Users: reads
  { ...U, ...GET, nome: 'getUsuario', args: [], caminho: 'api/usuario/getInfo', cache: true, idade: 3600 },
  { ...U, ...GET, nome: 'getAvatares', args: [], caminho: 'api/usuario/getAvatares', cache: true, idade: 3600 },
  { ...U, ...GET, nome: 'getHistoricoUser', args: [], caminho: 'api/usuario/getInfoHistoricoUsuario', idade: 0 },
  { ...U, ...GET, nome: 'getUsuarioPorCampeonato', args: [3, 1], caminho: 'api/usuario/getInfoByChampionship?campeonatoId=3&statusMercado=1', cache: true, idade: 3600 },
  { ...U, ...GET, nome: 'getUsuarioNaoLogadoPorCampeonato', args: ['U2', 3, 0], caminho: 'api/usuario/getInfoByIdAndChampionship?id=U2&campeonatoId=3&statusMercado=0', cache: true, idade: 3600 },
  { ...U, ...GET, nome: 'getHistoricoDetalhado', args: [3, 'U2', 0], caminho: 'api/usuario/getFullHistory?campeonatoId=3&usuarioId=U2&rodadaID=0', cache: true, idade: 1200 },
  { ...U, ...GET, nome: 'getUsuariosPorConvite', args: ['G7'], caminho: 'api/usuario/getInvitedUsers?inviteId=G7', idade: 0 },
  { ...U, ...GET, nome: 'getTrofeus', args: [3], caminho: 'api/usuario/getTrophies?campeonatoId=3', cache: true, idade: 3600 },
  { ...U, ...GET, nome: 'getConquistas', args: [], caminho: 'api/usuario/getTrophiesV2', cache: true, idade: 3600 },
  { ...U, ...GET, nome: 'getConquistaDetalhes', args: ['gols'], caminho: 'api/usuario/getTrophyDetail?tipo=gols', cache: true, idade: 3600 },
  { ...U, ...GET, nome: 'getConfigEscalacaoNotificacao', args: [], caminho: 'api/usuario/getConfigNotificacoesEscalacao', idade: 0 },
  { ...U, ...LEITURA_POST, nome: 'getUsuariosPorParteNome', args: ['ana', 'P2'], caminho: 'api/usuario/querybyname?part=ana', corpo: { paginationToken: 'P2' } },
  // Users: commands
  { ...U, ...COMANDO, nome: 'atualizarCadastro', args: [{ Nome: 'Ana', Pais: 1 }], caminho: 'api/usuario/complementregister', corpo: { Nome: 'Ana', Pais: 1 } },
  { ...U, ...COMANDO, nome: 'setAvatar', args: [12, 2], caminho: 'api/usuario/setAvatar?avatarId=12&nivelAvatar=2', corpo: null, depois: 'api/usuario/getInfo' },
  { ...U, ...COMANDO, nome: 'liberarAvatar', args: [3], caminho: 'api/usuario/buyChangeAvatar?nivelAvatar=3', corpo: null, depois: 'api/usuario/getInfo' },
  { ...U, ...COMANDO, nome: 'liberarLigas', args: [2], caminho: 'api/usuario/buyMoreLeagues?quantidade=2', corpo: null, depois: 'api/usuario/getInfo' },
  { ...U, ...COMANDO, nome: 'validarEmail', args: ['a@b.c'], caminho: 'api/usuario/validateUserInfo?info=a%40b.c&type=1', corpo: null },
  { ...U, ...COMANDO, nome: 'efetuarTrocaSenha', args: [{ senha: 'a', senhaNova: 'b', senhaConfirmacao: 'b' }], caminho: 'api/usuario/updatepassword', corpo: { senha: 'a', senhaNova: 'b', senhaConfirmacao: 'b' } },
  { ...U, ...ANONIMO, nome: 'gerarCodigoSegurancaSenha', args: ['a@b.c'], caminho: 'api/usuario/generateSecurityCode?email=a%40b.c', corpo: 0 },
  { ...U, ...ANONIMO, nome: 'trocarSenhaComCodigoSeguranca', args: [{ email: 'a@b.c', codigoSeguranca: '1234', senhaNova: 'b', senhaConfirmacao: 'b' }], caminho: 'api/usuario/changePasswordWithSecurityCode', corpo: { email: 'a@b.c', codigoSeguranca: '1234', senhaNova: 'b', senhaConfirmacao: 'b' } },
  { ...U, ...COMANDO, nome: 'setConfigEscalacaoNotificacao', args: [config], caminho: 'api/usuario/configNotificacoesEscalacao', corpo: config },
  { ...U, ...COMANDO, nome: 'setFlagField', args: ['jaConfigurouNotificacoes'], caminho: 'api/usuario/setFlagField', corpo: { fieldName: 'jaConfigurouNotificacoes', value: true } },
  // User leagues
  { ...L, ...GET, nome: 'getLiga', args: ['L1'], caminho: 'api/liga/getInfo?ligaId=L1', idade: 0 },
  { ...L, ...COMANDO, nome: 'criarNovaLiga', args: [{ nomeLiga: 'Amigos', campeonatoId: 3 }], caminho: 'api/liga/register', corpo: { nomeLiga: 'Amigos', campeonatoId: 3 } },
  { ...L, ...GET, nome: 'validarExistenciaNomeLiga', args: ['Amigos'], caminho: 'api/liga/validateexistsname?nome=Amigos', idade: 0 },
  { ...L, ...GET, nome: 'getLigasPorUsuarioECampeonato', args: [3, 'P2'], caminho: 'api/liga/getByUserAndChampionship?campeonatoId=3&paginationToken=P2', idade: 0 },
  { ...L, ...LEITURA_POST, nome: 'search', args: [3, 'ami', ''], caminho: 'api/liga/search?campeonatoId=3&part=ami', corpo: { paginationToken: '' } },
  { ...L, ...COMANDO, nome: 'participarLiga', args: ['L1'], caminho: 'api/liga/addUser', corpo: { ligaId: 'L1', conviteValidado: false } },
  { ...L, ...COMANDO, nome: 'participarLigaToken', args: ['L1', 'K9'], caminho: 'api/liga/addUser', corpo: { ligaId: 'L1', conviteExternoId: 'K9' } },
  { ...L, ...COMANDO, nome: 'adicionarUsuarioLigaGerenciada', args: ['L1', 'U2'], caminho: 'api/liga/addUserLigaSemConvite', corpo: { ligaId: 'L1', usuarioId: 'U2' } },
  { ...L, ...COMANDO, nome: 'salvarLiga', args: [liga], caminho: 'api/liga/saveLeague', corpo: liga },
  { ...L, ...COMANDO, nome: 'removerUsuarioLiga', args: [membro], caminho: 'api/liga/removeLeagueUser', corpo: membro },
  { ...L, ...GET, nome: 'getLigaUsuario', args: ['L1'], caminho: 'api/liga/getUserLeague?ligaId=L1', idade: 0 },
  { ...L, ...COMANDO, nome: 'excluirLiga', args: [liga], caminho: 'api/liga/removeLeague', corpo: liga },
  { ...L, ...LEITURA_POST, nome: 'getLigaUsuariosPorLiga', args: ['L1', ''], caminho: 'api/liga/queryUsersByLeague?ligaId=L1', corpo: { paginationToken: '' } },
  { ...L, ...LEITURA_POST, nome: 'getLigaUsuariosPorLigaUltima', args: ['L1', 'P2'], caminho: 'api/liga/queryUserLeagueByLeagueLast?ligaId=L1', corpo: { paginationToken: 'P2' } },
  { ...L, ...LEITURA_POST, nome: 'getLigaUsuariosPorLigaMes', args: ['L1', ''], caminho: 'api/liga/queryUserLeagueByLeagueMonth?ligaId=L1', corpo: { paginationToken: '' } },
  { ...L, ...LEITURA_POST, nome: 'getLigaUsuariosPorLigaTurno', args: ['L1', ''], caminho: 'api/liga/queryUserLeagueByLeagueRound?ligaId=L1', corpo: { paginationToken: '' } },
  { ...L, ...GET, nome: 'getLigaCompletaParaParcial', args: ['L1', 3], caminho: 'api/liga/queryCompleteLeague?ligaId=L1&campeonatoId=3', cache: true, idade: 120 },
  // Invitations and join requests
  { ...L, ...COMANDO, nome: 'solicitarEntrada', args: ['L1'], caminho: 'api/convite/send', corpo: { ligaId: 'L1', tipo: 'S' } },
  { ...L, ...COMANDO, nome: 'convidarUsuario', args: ['L1', 'U2'], caminho: 'api/convite/send', corpo: { ligaId: 'L1', tipo: 'C', usuarioDestino: 'U2' } },
  { ...L, ...GET, nome: 'getNotificacoes', args: [], caminho: 'api/convite/getInfo', cache: true, idade: 300 },
  { ...L, ...COMANDO, nome: 'aceitarConvite', args: ['N1'], caminho: 'api/convite/accept', corpo: '"N1"' },
  { ...L, ...COMANDO, nome: 'recusarConvite', args: [44], caminho: 'api/convite/refuse', corpo: 44 },
  // System leagues
  { ...L, ...GET, nome: 'getLigasSistemaDisponiveis', args: [3], caminho: 'api/ligasistema/getAvailbleLeagues?campeonatoId=3', idade: 0 },
  { ...L, ...GET, nome: 'getLigaSistema', args: ['S1'], caminho: 'api/ligasistema/getInfo?ligaId=S1', idade: 0, anonimo: true },
  { ...L, ...LEITURA_POST, nome: 'getClassificacaoLigaSistema', args: ['S1', ''], caminho: 'api/ligasistema/queryUsersByLeague?ligaId=S1', corpo: { paginationToken: '' } },
  { ...L, ...LEITURA_POST, nome: 'getLigaSistemaUsuariosPorLigaUltima', args: ['S1', ''], caminho: 'api/ligasistema/queryUserLeagueByLeagueLast?ligaId=S1', corpo: { paginationToken: '' } },
  { ...L, ...LEITURA_POST, nome: 'getLigaSistemaUsuariosPorLigaMes', args: ['S1', 'P3'], caminho: 'api/ligasistema/queryUserLeagueByLeagueMonth?ligaId=S1', corpo: { paginationToken: 'P3' } },
  { ...L, ...LEITURA_POST, nome: 'getLigaSistemaUsuariosPorLigaTurno', args: ['S1', ''], caminho: 'api/ligasistema/queryUserLeagueByLeagueRound?ligaId=S1', corpo: { paginationToken: '' } },
  { ...L, ...GET, nome: 'getLigasSistemaUsuario', args: ['S1'], caminho: 'api/ligasistema/getLeaguesByUserAndChampionship?ligaId=S1', idade: 0 },
  { ...L, ...GET, nome: 'getLigaSistemaUsuario', args: ['S1'], caminho: 'api/ligasistema/getUserLeague?ligaId=S1', idade: 0 },
  { ...L, ...GET, nome: 'getLigaSistemaUsuarioPeriodos', args: ['S1'], caminho: 'api/ligasistema/getUserLeaguePeriodo?ligaId=S1', idade: 0 },
  { ...L, ...COMANDO, nome: 'participarLigaSistema', args: ['S1'], caminho: 'api/ligasistema/addUser', corpo: { ligaId: 'S1' } },
  { ...L, ...COMANDO, nome: 'removerUsuarioLigaSistema', args: [membro], caminho: 'api/ligasistema/removeLeagueUser', corpo: membro },
  { ...L, ...GET, nome: 'getLigaSistemaCompletaParaParcial', args: ['S1', 3], caminho: 'api/ligasistema/queryCompleteLeague?ligaId=S1&campeonatoId=3', cache: true, idade: 120 },
  // Invitation links
  { ...X, ...GET, nome: 'getConvite', args: ['K9'], caminho: 'api/conviteexterno/getInfo?id=K9', idade: 0 },
  { ...X, ...LEITURA_POST, nome: 'verificarExistenciaConviteLiga', args: ['L1'], caminho: 'api/conviteexterno/verifyLeagueInvite', corpo: { IdLiga: 'L1' } },
  { ...X, ...COMANDO, nome: 'verificarExistenciaConviteUsuario', args: [], caminho: 'api/conviteexterno/verifyUserInvite', corpo: 0 },
  { ...X, ...GET, nome: 'getConviteCampeonato', args: ['K9', 0, 1], caminho: 'api/conviteexterno/getChampionshipInvite?id=K9&idCampeonato=0&statusMercado=1', idade: 0 },
];

/**
 * Used for test titles and the duplicate check. Joining class and method keeps methods of the same
 * name in two services apart.
 */
const ROTULO = (op: Operacao) => `${op.servico.name}.${op.nome}`;

/** The path as sent: the language parameter, then the channel in the partner edition. */
function enviado(caminho: string, canal = ''): string {
  // The separator depends on whether the path already has a query: getCountries gains
  // ?ui-culture=pt-BR, while getChampionshipById?id=3 gains &ui-culture=pt-BR. The order is fixed
  // because URLs, cache keys and queued paths are compared as whole strings.
  const comIdioma = `${caminho}${caminho.includes('?') ? '&' : '?'}ui-culture=pt-BR`;
  // An empty channel adds no parameter at all. The language parameter is already there, so the
  // channel can join with & without a further check.
  return canal ? `${comIdioma}&canal=${canal}` : comIdioma;
}

/**
 * Lets a method be picked by a name held in a string. The compiler no longer checks names or
 * arguments, so a misspelt nome shows up as a failing call when its test runs.
 */
type Operavel = Record<string, (...args: unknown[]) => { subscribe: (o?: object) => unknown }>;

function chamar(op: Operacao, opcoes?: object): void {
  const servico = TestBed.inject(op.servico) as unknown as Operavel;
  // Without options the call gets exactly the row's arguments, so the method's own defaults apply.
  // With them, ['ana', 'P2'] becomes ['ana', 'P2', options].
  const args = opcoes ? [...op.args, opcoes] : op.args;
  // Angular's HTTP observables are cold, so without a subscription no request would be made. The
  // empty error handler keeps a failed stream from being reported by RxJS as an unhandled error;
  // the assertions look at the traffic instead.
  servico[op.nome](...args).subscribe({ error: () => undefined });
}

/**
 * Has to run before anything else is injected, because the test module can no longer be configured
 * once an instance has been created from it.
 */
function preparar(canal = '') {
  const { http } = configurarServicos({ canal });
  // Set for anonymous operations too, so a missing Authorization header there proves that the
  // operation left it out, not that there was no token to send.
  TestBed.inject(UserSettings).TokenSessao = 'tk-1';
  return {
    http,
    // Asks for the label alone, so that a full row and the bare constant U both fit.
    endereco: (op: Pick<Operacao, 'rotulo'>) => TestBed.inject(ServiceLocator).getServiceAddress(op.rotulo),
  };
}

function responder(http: HttpTestingController, url: string) {
  // Fails unless exactly one open request has this URL, so a read that was answered from the cache
  // or sent twice is caught here.
  const pedido = http.expectOne(url);
  pedido.flush({ sucesso: true, data: { token: 'novo' } });
  return pedido;
}

describe('domain service operations', () => {
  it('lists each operation once', () => {
    const nomes = OPERACOES.map(ROTULO);
    // A set drops repeated names, so a row pasted twice makes its size smaller than the list.
    expect(new Set(nomes).size).toBe(nomes.length);
    // Pins the size of the table; adding or removing a row means changing this number as well.
    expect(nomes.length).toBe(80);
  });

  // Runs the whole table twice, without and with a channel, which makes 160 tests from 80 rows.
  describe.each(['', 'marvo'])('as sent (edition channel "%s")', (canal) => {
    // Each row becomes a pair of title and operation: %s prints the first, and the const assertion
    // keeps the pair typed as a tuple, so that op is known to be an Operacao.
    it.each(OPERACOES.map((op) => [ROTULO(op), op] as const))('%s', (_n, op) => {
      const { http, endereco } = preparar(canal);
      chamar(op);
      const pedido = http.expectOne(endereco(op) + enviado(op.caminho, canal));
      expect(pedido.request.method).toBe(op.metodo);
      // GET rows have no corpo, so the comparison is limited to POST.
      if (op.metodo === 'POST') expect(pedido.request.body).toEqual(op.corpo);
      // Reading an absent header gives null, so anonymous rows demand that the header is missing
      // altogether, not merely empty.
      expect(pedido.request.headers.get('Authorization')).toBe(op.anonimo ? null : 'Bearer tk-1');
      pedido.flush({ sucesso: true, data: { token: 'novo' } });
      // Has to come after the flush, since the reply is what starts this read. Matching it also
      // takes it off the open list; otherwise verify would report it.
      if (op.depois) http.expectOne(endereco(U) + enviado(op.depois, canal));
      // Fails on requests that no expectation matched, so a row without depois also proves that
      // its reply starts no further request.
      http.verify();
    });
  });

  describe('default caching and lifetime', () => {
    const leituras = OPERACOES.filter((op) => op.metodo === 'GET');

    it.each(leituras.map((op) => [ROTULO(op), op] as const))('%s', (_n, op) => {
      const { http, endereco } = preparar();
      // The spy calls through, so entries really are stored. It sees writes made by
      // guardarResposta too, because that method calls set on the same instance.
      const gravar = vi.spyOn(TestBed.inject(CacheService), 'set');
      // The key as callers know it, for example
      // CampeonatoService/api/campeonato/getCountries?ui-culture=pt-BR. The storage prefix is
      // missing because set adds it internally, after the point where the spy looks.
      const chave = `${op.rotulo}/${enviado(op.caminho)}`;

      // Without options: the operation's own default.
      chamar(op);
      responder(http, endereco(op) + enviado(op.caminho));
      // Only rows marked cache may write here. getInfoCampeonato must store its reply for 300
      // seconds, while getPartidasByRodada must store nothing despite its lifetime of 160.
      if (op.cache) expect(gravar).toHaveBeenCalledWith(chave, expect.objectContaining({ sucesso: true }), op.idade);
      else expect(gravar).not.toHaveBeenCalled();

      // With the cache turned on and no lifetime: the operation's lifetime; 0 keeps nothing.
      TestBed.inject(CacheService).clearCache();
      // Forgets the calls of the first half, which would otherwise count below. The entries were
      // cleared just before for a similar reason: a stored reply would answer the second read, and
      // responder would find no request.
      gravar.mockClear();
      chamar(op, { cache: true });
      responder(http, endereco(op) + enviado(op.caminho));
      // The lifetime now counts even for rows that do not cache by default: getPartidasByRodada
      // must write with 160. With 0, guardarResposta returns without calling set, so the spy stays
      // untouched.
      if (op.idade! > 0) expect(gravar).toHaveBeenCalledWith(chave, expect.anything(), op.idade);
      else expect(gravar).not.toHaveBeenCalled();
      http.verify();
    });
  });

  describe('a lifetime-0 read with the cache turned on looks the cache up; only its own write is skipped', () => {
    const semVida = OPERACOES.filter((op) => op.metodo === 'GET' && op.idade === 0);

    it('covers the reads whose lifetime is 0', () => {
      // Guards the filter: were it to come out empty, the table test below would simply have no
      // cases. The list may grow, as only these five names are required.
      expect(semVida.map((op) => op.nome)).toEqual(
        expect.arrayContaining(['getCampeonatos', 'getLiga', 'getConvite', 'getResumoEscalacao', 'getHistoricoUser']),
      );
    });

    it.each(semVida.map((op) => [ROTULO(op), op] as const))('%s', async (_n, op) => {
      const { http, endereco } = preparar();
      const cache = TestBed.inject(CacheService);
      const chave = `${op.rotulo}/${enviado(op.caminho)}`;
      // An entry that another screen stored with a lifetime of its own answers the read: nothing is sent.
      cache.set(chave, { sucesso: true, data: [{ guardado: true }] }, 600);
      // Typed to return an Observable, which firstValueFrom needs; Operavel promises no more than
      // a subscribe method.
      const servico = TestBed.inject(op.servico) as unknown as Record<string, (...a: unknown[]) => Observable<unknown>>;
      // Resolves without any reply being flushed, which is possible only if the stored entry
      // supplied the value. A read that went to the backend would leave this waiting until the
      // test timed out.
      const lido = await firstValueFrom(servico[op.nome](...op.args, { cache: true }));
      // Searches the serialized result for the marker, so it does not matter whether an operation
      // hands back the whole reply or just a part of it.
      expect(JSON.stringify(lido)).toContain('guardado');
      http.expectNone(endereco(op) + enviado(op.caminho));

      // Without a valid entry the read goes out, and its reply is not stored.
      cache.remove(chave);
      // Placed after the test's own cache.set, which would otherwise be counted as a write by the
      // operation.
      const gravar = vi.spyOn(cache, 'set');
      chamar(op, { cache: true });
      responder(http, endereco(op) + enviado(op.caminho));
      expect(gravar).not.toHaveBeenCalled();
      http.verify();
    });
  });

  describe('queued with an accumulator, or never queued', () => {
    it.each(OPERACOES.map((op) => [ROTULO(op), op] as const))('%s', (_n, op) => {
      const { http, endereco } = preparar();
      const acumulador = new HttpAcumulator();
      chamar(op, { httpAcumulator: acumulador });
      // Read after the call, because subscribing is what puts the request in the queue.
      const fila = acumulador.getRequestsToRun();
      if (op.fila) {
        // Compares three chosen fields, so other fields of a queue entry do not affect the result.
        // The path comes without the server address; the label in serviceName stands in for it.
        expect(fila.map(({ serviceName, path, method }) => ({ serviceName, path, method }))).toEqual([
          { serviceName: op.rotulo, path: enviado(op.caminho), method: op.metodo },
        ]);
        if (op.metodo === 'POST') expect(fila[0].dataPost).toEqual(op.corpo);
        // The predicate matches whatever was sent, so a queued operation must not also have gone
        // out by itself.
        http.expectNone(() => true);
      } else {
        expect(fila).toEqual([]);
        // With an accumulator supplied, the command still goes out directly and gets its reply,
        // which in turn starts the follow-up read for rows that have one.
        responder(http, endereco(op) + enviado(op.caminho));
        if (op.depois) http.expectOne(endereco(U) + enviado(op.depois));
      }
      http.verify();
    });
  });

  describe('query values are percent-encoded, tokens included', () => {
    // Mixes characters that break a raw query: & would end the value, # would start the fragment,
    // + would be read back as a space. Left raw, part would come back as just "a"; encoded, it
    // reads a%26b%20c%3Dd%2F%C3%A9%3F%23%2B%25.
    const estranho = 'a&b c=d/é?#+%';
    // In order: title, service, method, arguments, and the query parameter in which the odd text
    // must arrive.
    const casos: [string, Type<object>, string, unknown[], string][] = [
      ['league search text', LigaService, 'search', [3, estranho, ''], 'part'],
      ['league name check', LigaService, 'validarExistenciaNomeLiga', [estranho], 'nome'],
      ['league paging token', LigaService, 'getLigasPorUsuarioECampeonato', [3, estranho], 'paginationToken'],
      ['user search text', UsuarioService, 'getUsuariosPorParteNome', [estranho, ''], 'part'],
      ['e-mail confirmation', UsuarioService, 'validarEmail', [estranho], 'info'],
      ['security code e-mail', UsuarioService, 'gerarCodigoSegurancaSenha', [estranho], 'email'],
      ['invited users token', UsuarioService, 'getUsuariosPorConvite', [estranho], 'inviteId'],
      ['achievement kind', UsuarioService, 'getConquistaDetalhes', [estranho], 'tipo'],
      ['public lineup user', EscalacaoService, 'getInfoEscalacaoPublicaAtual', [3, estranho], 'UserId'],
      ['invitation token', ConviteExternoService, 'getConvite', [estranho], 'id'],
      ['championship invitation token', ConviteExternoService, 'getConviteCampeonato', [estranho, 0, 1], 'id'],
      ['league id', LigaService, 'getLiga', [estranho], 'ligaId'],
    ];

    it.each(casos)('%s', (_n, servico, nome, args, parametro) => {
      const { http } = configurarServicos();
      const s = TestBed.inject(servico) as unknown as Operavel;
      s[nome](...args).subscribe({ error: () => undefined });
      // Accepts whichever URL was sent, since the check is on the decoded value and not on one
      // exact spelling of the encoding.
      const pedido = http.expectOne(() => true);
      // Parsing without a base requires an absolute URL, so the configured service addresses must
      // include scheme and host.
      const url = new URL(pedido.request.urlWithParams);
      expect(url.searchParams.get(parametro)).toBe(estranho);
      // The language parameter must survive next to the odd value; a raw # in front of it would
      // have pulled it into the fragment.
      expect(url.searchParams.get('ui-culture')).toBe('pt-BR');
      expect(url.hash).toBe('');
      pedido.flush({ sucesso: true, data: null });
    });
  });
});

/*
 * Exercises the user service against a fake HTTP backend, fake storage and a real response cache,
 * in two groups. The first answers requests by hand and then checks three things together: what
 * the caller received, what the cache and the session hold, and whether a further request went
 * out. The second runs on fake timers, because push registration is driven by a ticker that starts
 * in the service's constructor. Expected addresses and cache keys are written out literally, so a
 * change in how either is composed shows up here as a failing test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { vi } from 'vitest';

import { ResultadoApi } from '../models/api';
import { Usuario } from '../models/usuario';
import { NavegadorFalso, configurarServicos } from '../../../testing/servicos-falsos';
import { BaseService } from './base.service';
import { CacheService } from './cache.service';
import { GatewayService } from './gateway.service';
import { HttpAcumulator } from './http-acumulator';
import { SessaoUsuarioService } from './sessao-usuario.service';
import { StatusMercadoService } from './status-mercado.service';
import { UserSettings } from './user-settings.service';
import {
  CHAVE_CONVITE_PENDENTE,
  CHAVE_PUSH_REGISTRADO,
  MENSAGEM_SESSAO_SEM_TOKEN,
  UsuarioService,
} from './usuario.service';

const USR = 'http://127.0.0.1:3999/usr/';
const GAT = 'http://127.0.0.1:3999/gat/';
/**
 * A cache key is the service label, a slash and the path with its query as sent, language
 * included. Parameter order matters: the same values in another order would name another entry.
 */
const K_USUARIO = 'UsuarioService/api/usuario/getInfo?ui-culture=pt-BR';
const K_CAMP_3 = 'UsuarioService/api/usuario/getInfoByChampionship?campeonatoId=3&statusMercado=1&ui-culture=pt-BR';
const K_CAMP_4 = 'UsuarioService/api/usuario/getInfoByChampionship?campeonatoId=4&statusMercado=0&ui-culture=pt-BR';
const K_OUTRO =
  'UsuarioService/api/usuario/getInfoByIdAndChampionship?id=U2&campeonatoId=3&statusMercado=1&ui-culture=pt-BR';
/**
 * Entries owned by other services. They show how far a clean-up reaches: some must survive it,
 * others must go with it.
 */
const K_MERCADO = 'CampeonatoService/api/campeonato/getMarketInfoById?id=3&statusMercado=1&ui-culture=pt-BR';
const K_INFO_CAMP = 'CampeonatoService/api/campeonato/getChampionshipById?id=3&ui-culture=pt-BR';
const K_LINEUP = 'EscalacaoService/api/escalacao/getPrivateLineUp?CampeonatoId=3&ui-culture=pt-BR';
const K_RESUMO = 'EscalacaoService/api/escalacao/getLineUpResume?CampeonatoId=3&ui-culture=pt-BR';

const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });
const recusa = (message = 'Não'): ResultadoApi => ({ sucesso: false, data: null, message });

/**
 * The session token is put straight into the in-memory settings, so the test starts signed in
 * while the storage holds no `access_token`. Tests that expect the storage to stay untouched
 * depend on this. The services are configured before the first inject, since TestBed cannot be
 * configured afterwards.
 */
function montar(canal = '') {
  const pecas = configurarServicos({ canal });
  TestBed.inject(UserSettings).TokenSessao = 'tk-1';
  return {
    ...pecas,
    servico: TestBed.inject(UsuarioService),
    cache: TestBed.inject(CacheService),
    sessao: TestBed.inject(SessaoUsuarioService),
    settings: TestBed.inject(UserSettings),
  };
}

/** Every key the response cache holds (without its storage prefix). */
function chavesDoCache(navegadorStorage: Storage | null): string[] {
  const chaves: string[] = [];
  for (let i = 0; i < (navegadorStorage?.length ?? 0); i++) chaves.push(navegadorStorage!.key(i)!);
  return chaves.filter((c) => c.startsWith('cache#')).map((c) => c.slice('cache#'.length));
}

/**
 * Joins the stored values and leaves the keys out, so one search tells whether a text was written
 * anywhere in the storage.
 */
function textoDoStorage(storage: Storage | null): string {
  let texto = '';
  for (let i = 0; i < (storage?.length ?? 0); i++) texto += storage!.getItem(storage!.key(i)!);
  return texto;
}

/**
 * Each entry is an accepted envelope naming its own key, with an hour to live, so an entry found
 * missing later was removed and did not expire.
 */
function preencher(cache: CacheService, chaves: string[]): void {
  for (const chave of chaves) cache.set(chave, ok({ de: chave }), 3600);
}

describe('UsuarioService', () => {
  describe('every wait on a user read gets its own copy', () => {
    // Each row pairs a read with the key it must look under. A wrong key would miss the entry and
    // send a request, which the closing check rejects.
    it.each<[string, (s: UsuarioService) => Observable<{ coin?: number }>, string]>([
      ['getUsuario', (s) => s.getUsuario(), K_USUARIO],
      ['getUsuarioPorCampeonato', (s) => s.getUsuarioPorCampeonato(3, 1), K_CAMP_3],
      ['getUsuarioNaoLogadoPorCampeonato', (s) => s.getUsuarioNaoLogadoPorCampeonato('U2', 3, 1), K_OUTRO],
    ])('%s answered from the cache', async (_nome, ler, chave) => {
      const { servico, cache, http } = montar();
      cache.set(chave, ok({ id: 'U1', coin: 10 }), 3600);
      // One observable is awaited twice on purpose: the copy has to be made per subscription,
      // because a copy made once per call would hand the credited coin to the second wait.
      const leitura = ler(servico);
      const primeira = await firstValueFrom(leitura);
      // A screen credits a coin on the record it received ...
      primeira.coin = 11;
      // ... and neither the next wait on the same result nor a new read sees it.
      expect((await firstValueFrom(leitura)).coin).toBe(10);
      // A new call goes back to the cache, so a 10 here shows that the stored entry was not
      // changed through the delivered object either.
      expect((await firstValueFrom(ler(servico))).coin).toBe(10);
      http.expectNone(() => true);
    });
  });

  describe('sign-in and registration', () => {
    // Each row holds a name, the call, its path and the value an accepted reply delivers. E-mail
    // sign-in and registration reduce the envelope to a boolean, while Facebook and Apple pass the
    // envelope on, hence the two kinds of expected value.
    const entradas: [string, (s: UsuarioService) => Observable<unknown>, string, unknown][] = [
      ['e-mail', (s) => s.efetuarLogin({ Email: 'a@b.c', Senha: 's', InviteToken: 'K9' }), 'api/usuario/login', true],
      ['Facebook', (s) => s.logarFaceBook('FB', 'K9'), 'api/usuario/login', expect.objectContaining({ sucesso: true })],
      [
        'Apple',
        (s) => s.logarApple('AP', 'K9', 'Ana Lima'),
        'api/usuario/login',
        expect.objectContaining({ sucesso: true }),
      ],
      [
        'registration',
        (s) =>
          s.efetuarCadastro({ nome: 'Ana', email: 'a@b.c', time: 'FC', senha: 's', idioma: 'pt-BR', invite: 'K9' }),
        'api/usuario/register',
        true,
      ],
    ];

    it.each(entradas)(
      '%s: starts the new session from an empty cache that keeps only the pending invitation',
      async (_n, entrar, caminho, aceito) => {
        const { servico, cache, http, settings, storage, navegador } = montar();
        // The push marker is among the entries that must go: were it kept, the device's
        // subscription would count as registered and not be sent for the new account.
        preencher(cache, [K_USUARIO, K_CAMP_3, K_MERCADO, CHAVE_PUSH_REGISTRADO]);
        cache.set(CHAVE_CONVITE_PENDENTE, 'K9', 900);

        const resultado = firstValueFrom(entrar(servico));
        http.expectOne(`${USR}${caminho}?ui-culture=pt-BR`).flush(ok({ token: 'jwt-2' }));
        expect(await resultado).toEqual(aceito);

        // Compares the complete list of keys, so one leftover entry of any service fails the test.
        expect(chavesDoCache(navegador.localStorage)).toEqual([CHAVE_CONVITE_PENDENTE]);
        expect(cache.get(CHAVE_CONVITE_PENDENTE)).toBe('K9');
        expect(settings.TokenSessao).toBe('jwt-2');
        // The token reaches the device storage asynchronously, after the in-memory one is set, so
        // the check is repeated until it holds.
        await vi.waitFor(() => expect(storage.dados.get('access_token')).toBe('jwt-2'));

        // The next account's user comes from the backend, never from the earlier account's cache.
        servico.getUsuario().subscribe();
        // A request going out is the proof: had the earlier account's record survived, the read
        // would have been answered without one.
        http.expectOne(`${USR}api/usuario/getInfo?ui-culture=pt-BR`);
      },
    );

    // The invitation is written back only when it was a non-empty string before the cache was
    // emptied, so here the cache ends up with no entry at all.
    it.each(entradas)('%s: without a pending invitation nothing is written back', async (_n, entrar, caminho) => {
      const { servico, cache, http, navegador } = montar();
      preencher(cache, [K_USUARIO]);
      const resultado = firstValueFrom(entrar(servico));
      http.expectOne(`${USR}${caminho}?ui-culture=pt-BR`).flush(ok({ token: 'jwt-2' }));
      await resultado;
      expect(chavesDoCache(navegador.localStorage)).toEqual([]);
    });

    it.each(entradas)('%s: a refusal stores no token and leaves the cache alone', async (_n, entrar, caminho) => {
      const { servico, cache, http, settings, storage } = montar();
      preencher(cache, [K_USUARIO, K_MERCADO]);
      const resultado = firstValueFrom(entrar(servico));
      http.expectOne(`${USR}${caminho}?ui-culture=pt-BR`).flush(recusa('Senha inválida'));
      const valor = await resultado;
      // Covers both result kinds of the table: a plain false, or an envelope whose `sucesso` is
      // false.
      expect(valor === false || (valor as ResultadoApi).sucesso === false).toBe(true);
      // The earlier session goes on after a refusal: `iniciarSessao` returns the envelope before
      // it touches the cache or the token.
      expect(settings.TokenSessao).toBe('tk-1');
      expect(storage.dados.has('access_token')).toBe(false);
      expect(cache.get(K_USUARIO)).not.toBeNull();
      expect(cache.get(K_MERCADO)).not.toBeNull();
    });

    it.each(entradas)(
      '%s: an acceptance without a session token is a refusal with a clear message',
      async (_n, entrar, caminho) => {
        const { servico, cache, http, settings, alertas } = montar();
        preencher(cache, [K_USUARIO]);
        const resultado = firstValueFrom(entrar(servico));
        // The backend accepts but sends an empty token. The token is checked before the cache is
        // emptied, so the cached user and the earlier token 'tk-1' both outlive this reply.
        http.expectOne(`${USR}${caminho}?ui-culture=pt-BR`).flush(ok({ token: '' }));
        const valor = await resultado;
        expect(valor === false || (valor as ResultadoApi).sucesso === false).toBe(true);
        expect(alertas.warning).toHaveBeenCalledWith(MENSAGEM_SESSAO_SEM_TOKEN);
        expect(settings.TokenSessao).toBe('tk-1');
        expect(cache.get(K_USUARIO)).not.toBeNull();
      },
    );

    // Two subscriptions share one request; `expectOne` fails if the second one sends the sign-in
    // again.
    it('sends a sign-in once however many wait on it', () => {
      const { servico, http } = montar();
      const login = servico.efetuarLogin({ Email: 'a@b.c', Senha: 's', InviteToken: '' });
      login.subscribe();
      login.subscribe();
      http.expectOne(`${USR}api/usuario/login?ui-culture=pt-BR`).flush(ok({ token: 'jwt-2' }));
    });

    it('signs out: the cached user and the session token go; the reset calls still reach the backend', async () => {
      const { servico, cache, http, settings, storage, navegador } = montar();
      preencher(cache, [K_USUARIO, K_MERCADO]);
      servico.logoff();
      // Signing out removes the signed-in user's entry and leaves the rest of the cache. The cache
      // as a whole is emptied by the next accepted sign-in.
      expect(cache.get(K_USUARIO)).toBeNull();
      expect(cache.get(K_MERCADO)).not.toBeNull();
      expect(settings.TokenSessao).toBeNull();
      // Expects a stored null: a key that was never written would read as undefined and fail, so
      // this waits for the sign-out to reach the storage.
      await vi.waitFor(() => expect(storage.dados.get('access_token')).toBeNull());

      // Taken after the sign-out, so the comparison at the end sees only a navigation caused by
      // the two reset calls.
      const endereco = navegador.endereco;
      servico.gerarCodigoSegurancaSenha('a@b.c').subscribe();
      servico
        .trocarSenhaComCodigoSeguranca({ email: 'a@b.c', codigoSeguranca: '1', senhaNova: 'x', senhaConfirmacao: 'x' })
        .subscribe();
      const pedidos = http.match(() => true);
      // Both calls are made as anonymous ones. They carry no Authorization header, and the missing
      // session must not send the user to the sign-in screen in the middle of a password reset.
      expect(pedidos.map((p) => p.request.headers.has('Authorization'))).toEqual([false, false]);
      expect(navegador.endereco).toBe(endereco);
    });
  });

  describe('the Facebook access token never leaves the reply', () => {
    const usuario = { id: 'U1', nome: 'Ana', coin: 3, AccessTokenFB: 'fb-SEGREDO' };
    // The three ways a user record comes in: its own request, a slot in a gateway batch, and the
    // reload that publishes it. Each row returns the record as its consumer sees it.
    const formas: [string, (s: UsuarioService, http: HttpTestingController) => Promise<Usuario>][] = [
      [
        'direct read',
        (s, http) => {
          const r = firstValueFrom(s.getUsuario());
          http.expectOne(`${USR}api/usuario/getInfo?ui-culture=pt-BR`).flush(ok(usuario));
          return r;
        },
      ],
      [
        'batched read',
        (s, http) => {
          const acumulador = new HttpAcumulator();
          // The read is subscribed before the batch is executed, so that it is part of it. The
          // gateway's reply is an envelope around a list with one envelope per call, here a list
          // of one.
          const r = firstValueFrom(s.getUsuario({ httpAcumulator: acumulador }));
          TestBed.inject(GatewayService).executarChamadasAcumuladas(acumulador);
          http.expectOne(`${GAT}api/gateway/exec?ui-culture=pt-BR`).flush(ok([ok(usuario)]));
          return r;
        },
      ],
      [
        'published refresh',
        async (s, http) => {
          s.atualizarUsuarioLogadoAtual();
          http.expectOne(`${USR}api/usuario/getInfo?ui-culture=pt-BR`).flush(ok(usuario));
          // The flushed reply is handled synchronously, so the published user can be read on the
          // very next line.
          return TestBed.inject(SessaoUsuarioService).getUsuarioAtual();
        },
      ],
    ];

    it.each(formas)('%s', async (_n, ler) => {
      const { servico, http, navegador } = montar();
      const recebido = await ler(servico, http);
      expect(recebido).toEqual({ id: 'U1', nome: 'Ana', coin: 3 });
      // Searches the raw stored text, because the delivered record alone would not show that the
      // token had been written to the device.
      expect(textoDoStorage(navegador.localStorage)).not.toContain('SEGREDO');
      // The cached copy is clean as well and still answers.
      expect(await firstValueFrom(servico.getUsuario())).toEqual({ id: 'U1', nome: 'Ana', coin: 3 });
      // Fails if a request is still open, which shows that the second read came from the cache.
      http.verify();
    });

    it('is taken out of a sign-in reply too', async () => {
      const { servico, http, navegador } = montar();
      const r = firstValueFrom(servico.logarFaceBook('fb-SEGREDO', ''));
      http
        .expectOne(`${USR}api/usuario/login?ui-culture=pt-BR`)
        .flush(ok({ token: 'jwt', AccessTokenFB: 'fb-SEGREDO' }));
      // The Facebook token is dropped before the session starts, and the session token stays in
      // the delivered envelope.
      expect((await r).data).toEqual({ token: 'jwt' });
      expect(textoDoStorage(navegador.localStorage)).not.toContain('SEGREDO');
    });
  });

  describe('refresh of the signed-in user', () => {
    it('clears the user and every per-championship entry, reloads and publishes, returning at once', () => {
      const { servico, cache, http, sessao } = montar();
      preencher(cache, [K_USUARIO, K_CAMP_3, K_CAMP_4, K_OUTRO, K_MERCADO]);
      const publicados: Usuario[] = [];
      sessao.usuarioAtualOnChange.subscribe((u) => publicados.push(u));
      // Set up after the cache was filled, so it records only the writes of the refresh. Spying on
      // `set` also shows the lifetime of 3600 seconds, which reading the entry back would not.
      const gravar = vi.spyOn(cache, 'set');

      expect(servico.atualizarUsuarioLogadoAtual()).toBeUndefined();
      // The single value is the one the holder replays on subscription. The reload has not been
      // answered yet, so nothing new has been published.
      expect(publicados).toHaveLength(1);
      // The two championship entries differ in id and market status but share the path
      // `getInfoByChampionship`, and removal goes by that beginning. The record read by user id
      // has another path and therefore stays.
      expect([K_USUARIO, K_CAMP_3, K_CAMP_4].map((k) => cache.get(k))).toEqual([null, null, null]);
      expect(cache.get(K_OUTRO)).not.toBeNull();
      expect(cache.get(K_MERCADO)).not.toBeNull();

      http.expectOne(`${USR}api/usuario/getInfo?ui-culture=pt-BR`).flush(ok({ id: 'U1', coin: 9 }));
      expect(publicados.at(-1)).toEqual({ id: 'U1', coin: 9 });
      expect(gravar).toHaveBeenCalledWith(K_USUARIO, ok({ id: 'U1', coin: 9 }), 3600);
    });

    // A refusal carries null as its data. Only a record is published, so the holder must keep the
    // very same object, which is why identity is compared.
    it('publishes nothing when the reload is refused', () => {
      const { servico, http, sessao } = montar();
      const antes = sessao.getUsuarioAtual();
      servico.atualizarUsuarioLogadoAtual();
      http.expectOne(`${USR}api/usuario/getInfo?ui-culture=pt-BR`).flush(recusa());
      expect(sessao.getUsuarioAtual()).toBe(antes);
    });

    // The paths already have a query, so the language is appended with '&' in the two tests that
    // use this table.
    const compras: [string, (s: UsuarioService) => Observable<boolean>, string][] = [
      ['setAvatar', (s) => s.setAvatar(12, 2), 'api/usuario/setAvatar?avatarId=12&nivelAvatar=2'],
      ['liberarAvatar', (s) => s.liberarAvatar(3), 'api/usuario/buyChangeAvatar?nivelAvatar=3'],
      ['liberarLigas', (s) => s.liberarLigas(2), 'api/usuario/buyMoreLeagues?quantidade=2'],
    ];

    it.each(compras)(
      '%s: true before the refreshed user arrives, which is then published',
      async (_n, comprar, caminho) => {
        const { servico, http, sessao } = montar();
        const resultado = firstValueFrom(comprar(servico));
        http.expectOne(`${USR}${caminho}&ui-culture=pt-BR`).flush(ok(null));
        // The purchase is answered while the reload is still open: the caller does not wait for
        // the refreshed user, whose request is only answered on the next line.
        expect(await resultado).toBe(true);
        http.expectOne(`${USR}api/usuario/getInfo?ui-culture=pt-BR`).flush(ok({ id: 'U1', coin: 0 }));
        expect(sessao.getUsuarioAtual()).toEqual({ id: 'U1', coin: 0 });
      },
    );

    it.each(compras)('%s: a refusal delivers false and reloads nothing', async (_n, comprar, caminho) => {
      const { servico, http, cache } = montar();
      preencher(cache, [K_USUARIO]);
      const resultado = firstValueFrom(comprar(servico));
      http.expectOne(`${USR}${caminho}&ui-culture=pt-BR`).flush(recusa('Moedas insuficientes'));
      expect(await resultado).toBe(false);
      // After a refusal no coins were spent, so neither a reload nor a clean-up of the cached user
      // takes place.
      http.expectNone(() => true);
      expect(cache.get(K_USUARIO)).not.toBeNull();
    });
  });

  describe('the signed-in user through the language change after a sign-in', () => {
    it('stays cached when the language stays, so the next read is answered without a request', async () => {
      const { servico, cache, http } = montar();
      const base = TestBed.inject(BaseService);
      // The entry is created by a real read, so the test also covers that the key used for storing
      // is the one `manterUsuarioEmCache` looks up.
      const leitura = firstValueFrom(servico.getUsuario());
      http.expectOne(`${USR}api/usuario/getInfo?ui-culture=pt-BR`).flush(ok({ id: 'U1', time: 'Time' }));
      await leitura;
      cache.set(K_MERCADO, ok({}), 60);
      // Setting the language empties the cache even when it is the same language. The user's key
      // is equal before and after, so the record is written back.
      servico.manterUsuarioEmCache(() => base.setIdiomaAtual('pt-BR'));
      // The rest of the cache is emptied as the language change says.
      expect(cache.get(K_MERCADO)).toBeNull();
      expect(await firstValueFrom(servico.getUsuario())).toEqual({ id: 'U1', time: 'Time' });
      http.expectNone(() => true);
    });

    it('is read again in the new language when the language changes', async () => {
      const { servico, cache, http } = montar();
      const base = TestBed.inject(BaseService);
      cache.set(K_USUARIO, ok({ id: 'U1' }), 3600);
      // The key ends in 'pt-BR' before the change and in 'en' after it. They differ, so the old
      // record is dropped instead of being stored again.
      servico.manterUsuarioEmCache(() => base.setIdiomaAtual('en'));
      expect(cache.get(K_USUARIO)).toBeNull();
      const leitura = firstValueFrom(servico.getUsuario());
      http.expectOne(`${USR}api/usuario/getInfo?ui-culture=en`).flush(ok({ id: 'U1' }));
      expect(await leitura).toEqual({ id: 'U1' });
    });
  });

  describe('cache clean-ups', () => {
    // Pairs an accepted and a refused reply. In both cases the caller gets the reply's `data` as
    // it came, null included, and the cached user is gone.
    it.each([
      [true, { ok: 1 }],
      [false, null],
    ])('atualizarCadastro clears the cached user whatever the reply (sucesso %s)', async (sucesso, data) => {
      const { servico, cache, http } = montar();
      preencher(cache, [K_USUARIO]);
      const resultado = firstValueFrom(
        servico.atualizarCadastro({
          Nome: 'A',
          Time: 'T',
          Email: 'e',
          Senha: '',
          NovoCadastro: false,
          Idioma: 'pt-BR',
          Pais: 1,
        }),
      );
      http.expectOne(`${USR}api/usuario/complementregister?ui-culture=pt-BR`).flush({ sucesso, data });
      expect(await resultado).toEqual(data);
      expect(cache.get(K_USUARIO)).toBeNull();
    });

    it('atualizarEscalacao clears the per-championship user, the saved lineup and the summary only', () => {
      const { servico, cache } = montar();
      preencher(cache, [K_USUARIO, K_CAMP_3, K_LINEUP, K_RESUMO, K_MERCADO, K_INFO_CAMP]);
      expect(servico.atualizarEscalacao()).toBe(true);
      // Each of the three goes by the beginning of its key. The signed-in user stays although its
      // path looks alike, because 'getInfo?' does not begin with 'getInfoByChampionship'.
      expect([K_CAMP_3, K_LINEUP, K_RESUMO].map((k) => cache.get(k))).toEqual([null, null, null]);
      expect([K_USUARIO, K_MERCADO, K_INFO_CAMP].every((k) => cache.get(k) !== null)).toBe(true);
    });

    it('limparCacheUserInfo removes the entry of the request as sent in the partner edition', () => {
      const { servico, cache } = montar('marvo');
      // With a channel configured, the request carries it as an extra parameter and so does the
      // key. Only that exact entry is removed; the one without a channel is a different request.
      const chave = 'UsuarioService/api/usuario/getInfo?ui-culture=pt-BR&canal=marvo';
      preencher(cache, [chave, K_USUARIO]);
      servico.limparCacheUserInfo();
      expect(cache.get(chave)).toBeNull();
      expect(cache.get(K_USUARIO)).not.toBeNull();
    });

    it('setFlagField is silent on failure and clears the cached user on any reply', async () => {
      const { servico, cache, http, alertas } = montar();
      preencher(cache, [K_USUARIO]);
      const recusado = firstValueFrom(servico.setFlagField('x'));
      http.expectOne(`${USR}api/usuario/setFlagField?ui-culture=pt-BR`).flush(recusa('Não'));
      expect(await recusado).toBe(false);
      expect(cache.get(K_USUARIO)).toBeNull();
      // An HTTP error would normally end the stream with an error. `setFlagField` catches it and
      // delivers false, so awaiting it does not throw.
      const falho = firstValueFrom(servico.setFlagField('x'));
      http.expectOne(`${USR}api/usuario/setFlagField?ui-culture=pt-BR`).flush(null, { status: 500, statusText: 'x' });
      expect(await falho).toBe(false);
      expect(alertas.warning).not.toHaveBeenCalled();
      expect(alertas.showErrorMessage).not.toHaveBeenCalled();
    });
  });

  describe('the latest round of a team (round 0)', () => {
    const caminho = (rodada: number) =>
      `${USR}api/usuario/getFullHistory?campeonatoId=3&usuarioId=U2&rodadaID=${rodada}&ui-culture=pt-BR`;
    /** Reads the round and answers a request when one goes out; tells whether one did. */
    async function ler(servico: UsuarioService, http: HttpTestingController, rodada: number, rodadaID: number) {
      const leitura = firstValueFrom(servico.getHistoricoDetalhado(3, 'U2', rodada));
      // `match` accepts zero requests, where `expectOne` would fail. If none went out, the fourth
      // argument is unused and the round delivered comes from the cache.
      const pedidos = http.match(caminho(rodada));
      for (const p of pedidos) p.flush(ok({ rodadaID }));
      return { pedido: pedidos.length === 1, rodadaID: (await leitura).rodadaID };
    }

    it('is read afresh once per run and after each change of the market status; a numbered round stays cached', async () => {
      const { servico, http, cache } = montar();
      const status = TestBed.inject(StatusMercadoService);
      // A record cached by an earlier run, of the round that has closed since.
      cache.set('UsuarioService/' + caminho(0).slice(USR.length), ok({ rodadaID: 11 }), 1200);
      // Fixes the status the later changes are compared with. The next read is the first of this
      // run, so the cached round 11 is thrown away and 12 is requested.
      status.alterarStatusMercado(0, 3, 'Brasileiro');
      expect(await ler(servico, http, 0, 12)).toEqual({ pedido: true, rodadaID: 12 });
      expect(await ler(servico, http, 0, 12)).toEqual({ pedido: false, rodadaID: 12 });
      // The same championship and status again is not a change, so the generation stays and round
      // 12 is still served from the cache.
      status.alterarStatusMercado(0, 3, 'Brasileiro');
      expect(await ler(servico, http, 0, 12)).toEqual({ pedido: false, rodadaID: 12 });
      // The round closes: the market opens and the latest round is the next one.
      status.alterarStatusMercado(1, 3, 'Brasileiro');
      // Status 0 became 1, which raises the generation. The generation remembered for this path is
      // now older, so the entry is removed and 13 is fetched once.
      expect(await ler(servico, http, 0, 13)).toEqual({ pedido: true, rodadaID: 13 });
      expect(await ler(servico, http, 0, 13)).toEqual({ pedido: false, rodadaID: 13 });
      expect(await ler(servico, http, 12, 12)).toEqual({ pedido: true, rodadaID: 12 });
      status.alterarStatusMercado(0, 3, 'Brasileiro');
      // A numbered round is not tied to the market status: its first read sent a request, and the
      // status change in between does not discard the record.
      expect(await ler(servico, http, 12, 12)).toEqual({ pedido: false, rodadaID: 12 });
    });
  });

  describe('replies sent as a list or as a paged result', () => {
    const linhas = [{ nome: 'Ana', time: 'FC' }];
    // Each row gives the reply's data and the list expected from it. Null becomes an empty list,
    // so callers can loop over the result without a check.
    it.each([
      ['a list', linhas, linhas],
      ['a paged result', { items: linhas, lastPage: true, paginationToken: '' }, linhas],
      ['nothing', null, []],
    ])('%s', async (_n, data, esperado) => {
      const { servico, http } = montar();
      const convidados = firstValueFrom(servico.getUsuariosPorConvite('G7'));
      http.expectOne(`${USR}api/usuario/getInvitedUsers?inviteId=G7&ui-culture=pt-BR`).flush(ok(data));
      const historico = firstValueFrom(servico.getHistoricoUser());
      http.expectOne(`${USR}api/usuario/getInfoHistoricoUsuario?ui-culture=pt-BR`).flush(ok(data));
      for (const lista of [await convidados, await historico]) {
        // The result has to work in three ways: spread as a list, read through `items`, and turned
        // into JSON as a plain list.
        expect([...lista]).toEqual(esperado);
        expect(lista.items).toEqual(esperado);
        expect(JSON.parse(JSON.stringify(lista))).toEqual(esperado);
      }
    });
  });
});

// Covers the ticker, the conditions of an attempt and the marker that stops repeats. The service
// is created in the setup, so seconds are counted from there.
describe('UsuarioService push registration', () => {
  const PUSH = `${USR}api/usuario/setPushTokenV2?ui-culture=pt-BR`;
  let servico: UsuarioService;
  let http: HttpTestingController;
  let cache: CacheService;
  let alertas: ReturnType<typeof configurarServicos>['alertas'];
  let navegador: NavegadorFalso;
  let logs: ReturnType<typeof vi.spyOn>;

  const segundos = (n: number) => vi.advanceTimersByTime(n * 1000);

  beforeEach(() => {
    // Must come before the service is injected: its constructor starts the one-second interval,
    // which would otherwise run on the real clock and ignore `segundos`.
    vi.useFakeTimers();
    logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ({ http, alertas, navegador } = configurarServicos());
    TestBed.inject(UserSettings).TokenSessao = 'tk-1';
    cache = TestBed.inject(CacheService);
    servico = TestBed.inject(UsuarioService);
  });

  afterEach(() => {
    vi.useRealTimers();
    logs.mockRestore();
  });

  function pronto(usuario = 'U1'): void {
    // The first validated user only fills an empty memory, so this does not restart the ticker and
    // the count from the setup goes on.
    servico.setSessaoValidada(usuario);
    servico.setPushToken('tok-SEGREDO', 'sub-SEGREDO');
  }

  it('makes its first attempt 31 s after start and posts id and token with the session token', () => {
    pronto();
    // The count starts at 30 and drops by one each second. After 30 seconds it is 0, which is not
    // yet below 0; the 31st tick makes it -1, resets it to 30 and starts the attempt.
    segundos(30);
    http.expectNone(PUSH);
    segundos(1);
    const pedido = http.expectOne(PUSH);
    expect(pedido.request.method).toBe('POST');
    expect(pedido.request.body).toEqual({ id: 'sub-SEGREDO', token: 'tok-SEGREDO' });
    expect(pedido.request.headers.get('Authorization')).toBe('Bearer tk-1');
  });

  it('waits for a validated session and both parts of the subscription', () => {
    servico.setPushToken('tok', 'sub');
    // Attempts fall at 31, 62 and 93 seconds. The first lacks a validated session, the second
    // lacks the id, and the third has everything and is sent.
    segundos(31);
    http.expectNone(PUSH);
    servico.setSessaoValidada('U1');
    servico.setPushToken('tok', '');
    segundos(31);
    http.expectNone(PUSH);
    servico.setPushToken('tok', 'sub');
    segundos(31);
    http.expectOne(PUSH);
  });

  it('waits after a sign-out without leaving the screen, and goes on once signed in again', () => {
    pronto();
    navegador.endereco = 'http://localhost/#/cadastro';
    servico.logoff();
    // Two attempts pass without a request. The session still counts as validated, so it is the
    // missing token that holds them back, and the subscription is kept for later.
    segundos(31 * 2);
    http.expectNone(PUSH);
    expect(navegador.endereco).toBe('http://localhost/#/cadastro');
    TestBed.inject(BaseService).setTokenSessao('tk-2');
    segundos(31);
    expect(http.expectOne(PUSH).request.headers.get('Authorization')).toBe('Bearer tk-2');
  });

  it('sends nothing while the marker holds the same id and token, and keeps turning', () => {
    pronto();
    cache.set(CHAVE_PUSH_REGISTRADO, { id: 'sub-SEGREDO', token: 'tok-SEGREDO' }, 86400);
    segundos(31 * 3);
    http.expectNone(PUSH);
    expect(servico.observPush).not.toBeNull();
    // The marker holds both parts, so a new device token with the same id no longer matches and
    // the next attempt sends.
    servico.setPushToken('tok-novo', 'sub-SEGREDO');
    segundos(31);
    http.expectOne(PUSH);
  });

  it('remembers a success for a day and stops', () => {
    pronto();
    const gravar = vi.spyOn(cache, 'set');
    segundos(31);
    http.expectOne(PUSH).flush(ok(null));
    expect(gravar).toHaveBeenCalledWith(CHAVE_PUSH_REGISTRADO, { id: 'sub-SEGREDO', token: 'tok-SEGREDO' }, 86400);
    expect(servico.observPush).toBeNull();
    // With the marker gone, a running ticker would send again. The silence that follows therefore
    // comes from the stopped ticker.
    cache.remove(CHAVE_PUSH_REGISTRADO);
    segundos(31 * 3);
    http.expectNone(PUSH);
  });

  it('tries again 31 s after a refusal or a failure, without any alert', () => {
    pronto();
    segundos(31);
    http.expectOne(PUSH).flush(recusa('Não'));
    // Neither a refusal nor a server error writes the marker or stops the ticker, so attempts
    // follow at 62 and 93 seconds.
    segundos(31);
    http.expectOne(PUSH).flush(null, { status: 500, statusText: 'Erro' });
    segundos(31);
    http.expectOne(PUSH);
    expect(alertas.warning).not.toHaveBeenCalled();
    expect(alertas.showErrorMessage).not.toHaveBeenCalled();
  });

  it('starts again for another user validated in the same run', () => {
    pronto('U1');
    segundos(31);
    http.expectOne(PUSH).flush(ok(null));
    // Validating the same user again changes nothing: the ticker stays ended after its success.
    servico.setSessaoValidada('U1');
    segundos(31);
    http.expectNone(PUSH);

    servico.setSessaoValidada('U2');
    expect(cache.get(CHAVE_PUSH_REGISTRADO)).toBeNull();
    // The restarted ticker begins again at 30, so the 31 seconds count from the validation of the
    // second user.
    segundos(30);
    http.expectNone(PUSH);
    segundos(1);
    http.expectOne(PUSH).flush(ok(null));
    expect(servico.observPush).toBeNull();
  });

  it('ignores a late success that belongs to the previous user', () => {
    pronto('U1');
    segundos(31);
    const doAnterior = http.expectOne(PUSH);
    servico.setSessaoValidada('U2');
    // The request was sent under the earlier generation, so its success neither writes the marker
    // nor stops the ticker. Otherwise the new user would never be registered in this run.
    doAnterior.flush(ok(null));
    expect(cache.get(CHAVE_PUSH_REGISTRADO)).toBeNull();
    segundos(31);
    http.expectOne(PUSH);
  });

  it('takes the held user when no id is given', () => {
    const sessao = TestBed.inject(SessaoUsuarioService);
    sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'U1' }));
    pronto('U1');
    segundos(31);
    http.expectOne(PUSH).flush(ok(null));
    sessao.alterarUsuarioLogadoAtual(Object.assign(new Usuario(), { id: 'U2' }));
    // The id comes from the user the session holder has now, 'U2'. It differs from the validated
    // 'U1', so the ended ticker starts again.
    servico.setSessaoValidada();
    segundos(31);
    http.expectOne(PUSH);
  });

  it('registers the same subscription once more after a language change', () => {
    pronto();
    cache.set(CHAVE_PUSH_REGISTRADO, { id: 'sub-SEGREDO', token: 'tok-SEGREDO' }, 86400);
    segundos(31);
    http.expectNone(() => true);
    // The language change empties the cache and the marker with it. The ticker was still running,
    // so the next attempt sends the unchanged subscription, now with the new language.
    TestBed.inject(BaseService).setIdiomaAtual('en');
    segundos(31);
    http.expectOne(`${USR}api/usuario/setPushTokenV2?ui-culture=en`).flush(ok(null));
    segundos(31 * 2);
    http.expectNone(() => true);
  });

  it('logs whether id and token are present, never their values', () => {
    servico.setPushToken('tok-SEGREDO', 'sub-SEGREDO');
    segundos(31);
    servico.setSessaoValidada('U1');
    servico.setPushToken('', 'sub-SEGREDO');
    segundos(31);
    servico.setPushToken('tok-SEGREDO', 'sub-SEGREDO');
    segundos(31);
    http.expectOne(PUSH).flush(recusa());
    segundos(31);
    http.expectOne(PUSH).flush(ok(null));
    // Joins the arguments of each logged call into one text. The steps above produced the waiting,
    // refused and registered messages, and both values share one marker word, so a single search
    // finds either.
    const escrito = logs.mock.calls.flat().map(String).join('\n');
    expect(escrito).toContain('id presente');
    expect(escrito).toContain('token ausente');
    expect(escrito).not.toContain('SEGREDO');
  });
});

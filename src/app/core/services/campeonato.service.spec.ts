/*
 * Drives `CampeonatoService` against a faked HTTP backend and checks what callers receive.
 * `montar` configures the test bed and the session token, `pecas` fetches the HTTP controller and
 * the service, and `lerMercado` runs one whole market read. A read must be subscribed before its
 * request can be expected and answered, so the result promise is created first, then the reply is
 * flushed, then the promise is awaited. Within a test the service and its response cache are
 * shared by all calls, which is what the cache tests rely on.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Equipe, Posicao } from '../models/campeonato';
import { InfoMercado } from '../models/mercado';
import { configurarServicos } from '../../../testing/servicos-falsos';
import { CampeonatoService, MercadoIndisponivelError } from './campeonato.service';
import { UserSettings } from './user-settings.service';

const CMP = 'http://127.0.0.1:3999/cmp/';
/**
 * The whole address is matched, query order included. The test that switches the translations to
 * English still expects `ui-culture=pt-BR` here.
 */
const MERCADO = `${CMP}api/campeonato/getMarketInfoById?id=3&statusMercado=1&ui-culture=pt-BR`;

/**
 * The shirt default applies only when the argument is left out: `equipe(1, 'FLA', 'fla.svg')` gets
 * "FLA.png", while an explicit '' stays empty and so stands for a club without a shirt.
 */
const equipe = (equipeID: number, sigla: string, imagem: string, imagemCamisa = `${sigla}.png`) => ({
  equipeID,
  nome: sigla,
  sigla,
  imagem,
  imagemCamisa,
});

/**
 * `campos` is spread last, so it overrides the defaults: an attacker of club 1, playing at home
 * against club 2, with the listed status 1.
 */
const jogador = (jogadorID: number, campos: object) => ({
  jogadorID,
  posicaoID: 5,
  equipeID: 1,
  statusJogadorID: 1,
  equipeCasaID: 1,
  equipeVisitanteID: 2,
  ...campos,
});

/** A market as the backend sends it: clubs 1-2 with badges, club 3 without badge and without shirt. */
function mercadoDoBackend() {
  // Built anew on each call, because a fresh reply is reworked in place and a shared object would
  // carry changes into the next test. Player 11 has status 9, which the status list lacks, and
  // player 12 has away club 0, meaning no match to show.
  return {
    equipes: [equipe(1, 'FLA', 'fla.svg'), equipe(2, 'COR', 'cor.svg'), equipe(3, 'SAN', '', '')],
    posicoes: [
      { posicaoID: 1, nome: 'Goleiro', sigla: 'GOL' },
      { posicaoID: 5, nome: 'Atacante', sigla: 'ATA' },
    ],
    status: [{ statusJogadorID: 1, descricao: 'Provável' }],
    alertas: [{ equipeCasaID: 3, equipeVisitanteID: 1 }],
    jogadores: [
      jogador(10, {}),
      jogador(11, { equipeID: 3, equipeCasaID: 3, equipeVisitanteID: 1, statusJogadorID: 9 }),
      jogador(12, { equipeVisitanteID: 0, posicaoID: 1 }),
    ],
    infoCampeonato: { statusMercado: 1 },
  };
}

/**
 * Needs a configured test bed. Repeated calls in one test return the same instances, so a second
 * read sees the cache that the first one filled.
 */
function pecas() {
  return { http: TestBed.inject(HttpTestingController), servico: TestBed.inject(CampeonatoService) };
}

/**
 * Configuration comes before the first `inject`, since the test bed accepts no more providers once
 * it has created something.
 */
function montar() {
  configurarServicos();
  TestBed.inject(UserSettings).TokenSessao = 'tk-1';
  return pecas();
}

/**
 * Leaving `dados` out, or passing undefined, sends the full market; null is sent as null, which
 * the refusal case needs.
 */
async function lerMercado(opcoes?: object, dados: unknown = mercadoDoBackend()): Promise<InfoMercado> {
  const { http, servico } = pecas();
  const resultado = firstValueFrom(servico.getInfoMercadoCampeonato(3, 1, opcoes));
  http.expectOne(MERCADO).flush({ sucesso: true, data: dados });
  return resultado;
}

describe('CampeonatoService market read', () => {
  beforeEach(() => montar());

  it('appends exactly one reserve position, 7, after the backend positions, in the current language', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { Reserva: 'Substitute', ReservaAbr: 'SUB' });
    translate.use('en');
    const mercado = await lerMercado();
    // The reserve is pushed after the backend's own positions, so 1 and 5 keep their places and 7
    // comes last.
    expect(mercado.posicoes.map((p) => p.posicaoID)).toEqual([1, 5, 7]);
    expect(mercado.posicoes[2]).toEqual({ posicaoID: 7, nome: 'Substitute', sigla: 'SUB', selecionado: false });
  });

  it('links each player to its club, position and (when listed) status', async () => {
    const mercado = await lerMercado();
    const [a, b, c] = mercado.jogadores;
    // `toBe` asks for the same object, not an equal one: later changes to a club record must show
    // through its players.
    expect(a.equipe).toBe(mercado.equipes[0]);
    expect(a.posicao).toBe(mercado.posicoes[1]);
    expect(a.status).toBe(mercado.status[0]);
    expect(c.posicao?.sigla).toBe('GOL');
    // Player 11's status 9 is not found, so the field is never assigned. `in` tells an absent key
    // from one holding undefined.
    expect('status' in b).toBe(false);
  });

  // Each row picks a player by index and names the fields that must be absent. Badges and the text
  // "SAN x FLA" exclude each other, and away club 0 produces neither.
  it.each([
    [
      'both clubs with badges',
      0,
      { confrontoCasaImagem: 'fla.svg', confrontoVisitanteImagem: 'cor.svg' },
      ['confronto'],
    ],
    ['a club without badge', 1, { confronto: 'SAN x FLA' }, ['confrontoCasaImagem', 'confrontoVisitanteImagem']],
    ['no away club', 2, {}, ['confronto', 'confrontoCasaImagem', 'confrontoVisitanteImagem']],
  ])('match of a player: %s', async (_n, indice, esperado, ausentes) => {
    const jogadorLido = (await lerMercado()).jogadores[indice];
    expect(jogadorLido).toMatchObject(esperado);
    // For the row without an away club the expected object is empty and matches anything, so these
    // absence checks carry the whole case.
    for (const campo of ausentes) expect(campo in jogadorLido).toBe(false);
  });

  // Club lookup follows strict equality and the first record wins, so the text '1' does not find
  // the club with number 1.
  it.each([
    ['the first of two clubs with one id', { equipeID: 1 }, 'FLA'],
    ['an id given as text matches no club', { equipeID: '1' }, undefined],
    ['an unknown id matches no club', { equipeID: 99 }, undefined],
  ])('links a player to its club as the list has it: %s', async (_n, campos, sigla) => {
    const dados = mercadoDoBackend();
    // Appended after FLA with the same id 1; a lookup that let later records overwrite earlier
    // ones would return DUP.
    dados.equipes.push(equipe(1, 'DUP', 'dup.svg'));
    dados.jogadores = [jogador(20, campos)];
    const [lido] = (await lerMercado(undefined, dados)).jogadores;
    expect(lido.equipe?.sigla).toBe(sigla);
  });

  it('gives a shirtless club "Brasil.png", seen through its players too, and links the alerts', async () => {
    const mercado = await lerMercado();
    expect(mercado.equipes.map((e) => e.imagemCamisa)).toEqual(['FLA.png', 'COR.png', 'Brasil.png']);
    // The default shirt is set after the players are linked, and reaches them only because they
    // point at the same club record.
    expect(mercado.jogadores[1].equipe?.imagemCamisa).toBe('Brasil.png');
    expect(mercado.alertas[0].equipeCasa).toBe(mercado.equipes[2]);
    expect(mercado.alertas[0].equipeVisitante).toBe(mercado.equipes[0]);
  });

  // The first read fills the cache. Two subscriptions to one observable and one further call then
  // each rework the cached market; reworking a shared object would append position 7 again.
  it('reworks a cached market again on its own copy: always a single reserve position', async () => {
    const { http, servico } = pecas();
    const primeiro = firstValueFrom(servico.getInfoMercadoCampeonato(3, 1));
    http.expectOne(MERCADO).flush({ sucesso: true, data: mercadoDoBackend() });
    await primeiro;

    const doCache = servico.getInfoMercadoCampeonato(3, 1);
    const leituras = [await firstValueFrom(doCache), await firstValueFrom(doCache)];
    const outra = await firstValueFrom(servico.getInfoMercadoCampeonato(3, 1));
    http.expectNone(MERCADO);
    for (const mercado of [...leituras, outra]) {
      expect(mercado.posicoes.filter((p) => p.posicaoID === 7)).toHaveLength(1);
    }
    // The read is deferred, so each subscription to `doCache` receives a market of its own.
    expect(leituras[0]).not.toBe(leituras[1]);
  });

  it('reworks a fresh reply in place, with no copy of its own, and the cached entry stays as the backend sent it', async () => {
    // The spy must be in place before the read, and is restored before the cached read below,
    // which is not part of the no-copy check.
    const copiar = vi.spyOn(globalThis, 'structuredClone');
    const dados = mercadoDoBackend();
    const mercado = await lerMercado(undefined, dados);
    expect(copiar).not.toHaveBeenCalled();
    // The flushed object itself reaches the caller, which shows that the fresh reply was reworked
    // without cloning its players.
    expect(mercado.jogadores[0]).toBe(dados.jogadores[0]);
    copiar.mockRestore();
    const doCache = await firstValueFrom(pecas().servico.getInfoMercadoCampeonato(3, 1));
    // Had the in-place rework leaked into the cache, this would read 1, 5, 7, 7.
    expect(doCache.posicoes.map((p) => p.posicaoID)).toEqual([1, 5, 7]);
    expect(doCache.jogadores[0]).not.toBe(dados.jogadores[0]);
  });

  it('caches markets of different statuses apart', async () => {
    const { http, servico } = pecas();
    const aberto = firstValueFrom(servico.getInfoMercadoCampeonato(3, 1));
    http.expectOne(MERCADO).flush({ sucesso: true, data: mercadoDoBackend() });
    await aberto;
    servico.getInfoMercadoCampeonato(3, 0).subscribe();
    // Status 1 is already cached, so this request goes out only because the status is part of the
    // cached path.
    http.expectOne(`${CMP}api/campeonato/getMarketInfoById?id=3&statusMercado=0&ui-culture=pt-BR`);
  });

  // All these replies claim success, so the failure comes from the payload check. That check runs
  // before the reserve is appended; otherwise an empty position list would pass with position 7
  // alone.
  it.each([
    ['a refusal without data', null],
    ['garbage', 'nada'],
    ['lists that are not lists', { equipes: 5, jogadores: null, posicoes: 'x' }],
    ['no positions', { ...mercadoDoBackend(), posicoes: [] }],
    ['no player statuses', { ...mercadoDoBackend(), status: undefined }],
  ])('%s fails the read instead of giving an empty market', async (_n, dados) => {
    await expect(lerMercado(undefined, dados)).rejects.toBeInstanceOf(MercadoIndisponivelError);
  });

  it('keeps a refused reply out of the cache: the next read asks again', async () => {
    const { http, servico } = pecas();
    const recusa = firstValueFrom(servico.getInfoMercadoCampeonato(3, 1));
    http.expectOne(MERCADO).flush({ sucesso: false, data: null });
    await expect(recusa).rejects.toBeInstanceOf(MercadoIndisponivelError);
    const depois = firstValueFrom(servico.getInfoMercadoCampeonato(3, 1));
    // A second request can be expected only if the refusal was not stored; the good reply then
    // gives the normal market.
    http.expectOne(MERCADO).flush({ sucesso: true, data: mercadoDoBackend() });
    expect((await depois).posicoes.map((p) => p.posicaoID)).toEqual([1, 5, 7]);
  });

  it('passes a transport failure on to the waiting caller', async () => {
    const { http, servico } = pecas();
    const resultado = firstValueFrom(servico.getInfoMercadoCampeonato(3, 1));
    http.expectOne(MERCADO).flush(null, { status: 500, statusText: 'Erro' });
    // Any error satisfies this; what matters is that the waiting promise rejects instead of
    // staying pending.
    await expect(resultado).rejects.toThrow();
  });
});

describe('CampeonatoService past-round market', () => {
  it('links players to club and position and gives shirtless clubs the default, nothing more', async () => {
    const { http, servico } = montar();
    const resultado = firstValueFrom(servico.getHistoricoMercadoCampeonato(3, 40));
    const dados = mercadoDoBackend();
    // The reply carries no statuses, which would fail a current market read but is accepted for a
    // past round.
    http
      .expectOne(`${CMP}api/campeonato/getHistoricoRodadaCampeonato?campeonatoId=3&rodadaId=40&ui-culture=pt-BR`)
      .flush({ sucesso: true, data: { equipes: dados.equipes, posicoes: dados.posicoes, jogadores: dados.jogadores } });
    const historico = await resultado;
    expect(historico.posicoes.map((p) => p.posicaoID)).toEqual([1, 5]);
    expect(historico.jogadores[1].equipe).toBe(historico.equipes[2]);
    expect(historico.jogadores[1].equipe.imagemCamisa).toBe('Brasil.png');
    expect(historico.jogadores[2].posicao.sigla).toBe('GOL');
    // Player 10 has a listed status and player 11 has both match clubs, so the current-market
    // preparation would have set these fields; the past-round one must not.
    expect('status' in historico.jogadores[0] || 'confronto' in historico.jogadores[1]).toBe(false);
  });

  it('gives a player whose club, position or events are missing the blank defaults of the record', async () => {
    const { http, servico } = montar();
    const resultado = firstValueFrom(servico.getHistoricoMercadoCampeonato(3, 40));
    // Club 9 is not in the empty list, and the player has neither a position id nor events, so
    // each fallback is exercised.
    http
      .expectOne(`${CMP}api/campeonato/getHistoricoRodadaCampeonato?campeonatoId=3&rodadaId=40&ui-culture=pt-BR`)
      .flush({ sucesso: true, data: { equipes: [], posicoes: [], jogadores: [{ jogadorID: 7, equipeID: 9 }] } });
    const [semDados] = (await resultado).jogadores;
    expect(semDados.scout).toEqual([]);
    expect(semDados.equipe).toBeInstanceOf(Equipe);
    expect(semDados.posicao).toBeInstanceOf(Posicao);
    expect([semDados.equipe.nome, semDados.posicao.sigla]).toEqual([undefined, undefined]);
  });
});

describe('CampeonatoService reads', () => {
  it('keeps the matches of a round 160 s when a caller turns the cache on, and never without options', async () => {
    const { http, servico } = montar();
    const url = `${CMP}api/campeonato/getPartidasByRodada?id=40&ui-culture=pt-BR`;
    // Expecting a request on both passes shows that the first reply was not kept. The third read,
    // with the cache on, still has to ask, and only the fourth is answered without a request.
    for (let i = 0; i < 2; i++) {
      servico.getPartidasByRodada(40).subscribe();
      http.expectOne(url).flush({ sucesso: true, data: [] });
    }
    const ligado = firstValueFrom(servico.getPartidasByRodada(40, { cache: true }));
    http.expectOne(url).flush({ sucesso: true, data: [{ partidaID: 9 }] });
    await ligado;
    expect(await firstValueFrom(servico.getPartidasByRodada(40, { cache: true }))).toEqual([{ partidaID: 9 }]);
    // Fails if the last read left a request unanswered.
    http.verify();
  });

  it('reads the countries after a sign-out without a token and without leading to the sign-in', () => {
    // `montar` is not used because it would set a session token; here the token is cleared before
    // the service is created.
    const { http, navegador } = configurarServicos();
    TestBed.inject(UserSettings).TokenSessao = null;
    const antes = navegador.endereco;
    TestBed.inject(CampeonatoService).getPaises().subscribe();
    const pedido = http.expectOne(`${CMP}api/campeonato/getCountries?ui-culture=pt-BR`);
    expect(pedido.request.headers.has('Authorization')).toBe(false);
    // The address is compared with the one taken before the read, so a redirect to the sign-in
    // screen would show.
    expect(navegador.endereco).toBe(antes);
  });
});

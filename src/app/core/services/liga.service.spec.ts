/*
 * Runs the league service against a fake backend and checks what it sends, what it hands to the
 * caller and which cache entries survive. Most tests follow the same path: `montar` builds the
 * service, a call is subscribed, the pending request is matched by its exact address and answered,
 * and only then is the result awaited. Awaiting earlier would hang, since nothing else answers.
 * Whether a read came from the cache shows in the requests: `expectNone` means the cache answered,
 * `expectOne` that the backend was asked.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { Liga, LigaUsuario } from '../models/liga';
import { configurarServicos } from '../../../testing/servicos-falsos';
import { CacheService } from './cache.service';
import { LigaService } from './liga.service';
import { UserSettings } from './user-settings.service';

const LIG = 'http://127.0.0.1:3999/lig/';
const NOTIFICACOES = `${LIG}api/convite/getInfo?ui-culture=pt-BR`;
/**
 * A cache key is the service's label, a slash and the path with its query, without the host.
 */
const K_USUARIO = 'UsuarioService/api/usuario/getInfo?ui-culture=pt-BR';

/**
 * The cast stands in for a full league; these tests need no other fields.
 */
const liga = { id: 'L1', nome: 'Amigos' } as Liga;

function montar(canal = '') {
  const { http, alertas } = configurarServicos({ canal });
  // Signs a user in before the league service is created.
  TestBed.inject(UserSettings).TokenSessao = 'tk-1';
  return { http, alertas, servico: TestBed.inject(LigaService), cache: TestBed.inject(CacheService) };
}

describe('LigaService', () => {
  describe.each([
    ['aceitarConvite', 'api/convite/accept'],
    ['recusarConvite', 'api/convite/refuse'],
  ] as const)('%s', (nome, caminho) => {
    it('leaves the invitation list to the backend afterwards, within its 300 s', async () => {
      const { http, servico } = montar();
      // `firstValueFrom` subscribes at once, so the request is already pending when the next line
      // looks for it.
      const lista = firstValueFrom(servico.getNotificacoes());
      http.expectOne(NOTIFICACOES).flush({
        sucesso: true,
        data: [
          { id: 'N1', tipo: 'C' },
          { id: 'N2', tipo: 'S' },
        ],
      });
      expect(await lista).toHaveLength(2);
      // Within the lifetime the cached list answers.
      await firstValueFrom(servico.getNotificacoes({ cache: true }));
      // The second read was answered although no request went out, so the list did come from the
      // cache.
      http.expectNone(NOTIFICACOES);

      const resposta = firstValueFrom(servico[nome]('N1'));
      const pedido = http.expectOne(`${LIG}${caminho}?ui-culture=pt-BR`);
      // The body is the id as JSON text, quotes included, not an object holding the id.
      expect(pedido.request.body).toBe('"N1"');
      pedido.flush({ sucesso: true, data: null });
      expect(await resposta).toBe(true);

      // The cache is still allowed here, yet a request goes out: the accepted answer removed the
      // entry, so N1 does not linger in the list.
      const depois = firstValueFrom(servico.getNotificacoes({ cache: true }));
      http.expectOne(NOTIFICACOES).flush({ sucesso: true, data: [{ id: 'N2', tipo: 'S' }] });
      expect(await depois).toEqual([{ id: 'N2', tipo: 'S' }]);
    });

    it('clears nothing when refused, and delivers false', async () => {
      const { http, servico } = montar();
      // No await is needed to fill the cache; the flush below delivers the reply to this
      // subscriber.
      servico.getNotificacoes().subscribe();
      http.expectOne(NOTIFICACOES).flush({ sucesso: true, data: [{ id: 'N1' }] });
      const resposta = firstValueFrom(servico[nome]('N1'));
      http.expectOne(`${LIG}${caminho}?ui-culture=pt-BR`).flush({ sucesso: false, data: null, message: 'Não' });
      expect(await resposta).toBe(false);
      // Would wait forever if the entry had been cleared, because nobody answers a second request.
      await firstValueFrom(servico.getNotificacoes());
      http.expectNone(NOTIFICACOES);
    });
  });

  it('clears the cached invitation list of the partner edition under its own key', async () => {
    const { http, servico, cache } = montar('marvo');
    // The channel is part of the address and so of the key; clearing the key without `canal` would
    // leave this entry in place.
    const chave = 'LigaService/api/convite/getInfo?ui-culture=pt-BR&canal=marvo';
    cache.set(chave, { sucesso: true, data: [] }, 300);
    const resposta = firstValueFrom(servico.aceitarConvite('N1'));
    // Matches whatever the address, but still fails unless exactly one request is pending.
    http.expectOne(() => true).flush({ sucesso: true, data: null });
    await resposta;
    expect(cache.get(chave)).toBeNull();
  });

  it('reads the complete league afresh after limparCacheLigaCompletaParaParcial, within its 120 s', async () => {
    const { http, servico } = montar();
    const url = `${LIG}api/liga/queryCompleteLeague?ligaId=L1&campeonatoId=3&ui-culture=pt-BR`;
    const primeira = firstValueFrom(servico.getLigaCompletaParaParcial('L1', 3));
    http.expectOne(url).flush({ sucesso: true, data: { usuarios: [{ usuarioId: 'A' }, { usuarioId: 'B' }] } });
    await primeira;

    // Removing B changes the league on the backend, while the cached copy still lists A and B.
    const remover = firstValueFrom(servico.removerUsuarioLiga({ id: 'M1', usuarioId: 'B' } as LigaUsuario));
    http.expectOne(`${LIG}api/liga/removeLeagueUser?ui-culture=pt-BR`).flush({ sucesso: true, data: null });
    expect(await remover).toBe(true);
    // The command itself leaves the cache alone.
    await firstValueFrom(servico.getLigaCompletaParaParcial('L1', 3));
    // The stale copy keeps answering until the caller clears it.
    http.expectNone(url);

    // League and championship both belong to the key, so they must be the same pair that was read:
    // L1 and 3.
    servico.limparCacheLigaCompletaParaParcial('L1', 3);
    const depois = firstValueFrom(servico.getLigaCompletaParaParcial('L1', 3));
    http.expectOne(url).flush({ sucesso: true, data: { usuarios: [{ usuarioId: 'A' }] } });
    expect((await depois).usuarios).toHaveLength(1);
  });

  // The last column is what the cache should hold afterwards: null when cleared, the seeded "kept"
  // when left alone.
  it.each([
    [true, K_USUARIO, null],
    [false, K_USUARIO, 'kept'],
  ])(
    'excluirLiga with sucesso %s: true after clearing the cached user, else false and nothing cleared',
    async (sucesso, chave, restante) => {
      const { http, servico, cache } = montar();
      cache.set(chave, 'kept', 3600);
      const resposta = firstValueFrom(servico.excluirLiga(liga));
      http.expectOne(`${LIG}api/liga/removeLeague?ui-culture=pt-BR`).flush({ sucesso, data: null });
      expect(await resposta).toBe(sucesso);
      expect(cache.get(chave)).toBe(restante);
    },
  );

  // In the third row `data` is true but `sucesso` is false, and false is delivered: `sucesso`
  // decides, not `data`. The first two rows show `data` passed through unchanged, whether a
  // boolean or an object.
  it.each([
    [{ sucesso: true, data: true }, true],
    [{ sucesso: true, data: { id: 'L1' } }, { id: 'L1' }],
    [{ sucesso: false, data: true, message: 'Nome em uso' }, false],
  ])('salvarLiga delivers the data on success and false on refusal (%o)', async (resposta, esperado) => {
    const { http, servico } = montar();
    const resultado = firstValueFrom(servico.salvarLiga(liga));
    http.expectOne(`${LIG}api/liga/saveLeague?ui-culture=pt-BR`).flush(resposta);
    expect(await resultado).toEqual(esperado);
  });

  it.each(['TicketsParaEntrar', 'MinimoConvites'])(
    'participarLigaSistema refused with %s shows nothing and hands the envelope on',
    async (error) => {
      const { http, servico, alertas } = montar();
      const resultado = firstValueFrom(servico.participarLigaSistema('S1'));
      const envelope = { sucesso: false, data: null, error, message: 'Faltam tickets' };
      http.expectOne(`${LIG}api/ligasistema/addUser?ui-culture=pt-BR`).flush(envelope);
      // The caller needs `error` to choose its own text, so a refusal arrives as the whole
      // envelope instead of false.
      expect(await resultado).toEqual(envelope);
      expect(alertas.warning).not.toHaveBeenCalled();
    },
  );

  it('other refused commands show the backend message', async () => {
    const { http, servico, alertas } = montar();
    const resultado = firstValueFrom(servico.participarLiga('L1'));
    http
      .expectOne(`${LIG}api/liga/addUser?ui-culture=pt-BR`)
      .flush({ sucesso: false, data: null, message: 'Liga cheia' });
    // A refusal is a normal value for the caller, not an error; the message is shown separately
    // through the alert.
    expect(await resultado).toBe(false);
    expect(alertas.warning).toHaveBeenCalledWith('Liga cheia');
  });

  it('delivers a created league envelope whole, its data the new id', async () => {
    const { http, servico } = montar();
    const resultado = firstValueFrom(
      servico.criarNovaLiga({
        nomeLiga: 'A & B',
        descricao: '',
        tipoRestricao: 'A',
        rodadaInicial: 40,
        nome: 'A & B',
        campeonatoId: 3,
      }),
    );
    http.expectOne(`${LIG}api/liga/register?ui-culture=pt-BR`).flush({ sucesso: true, data: 'L9' });
    // The new id is in `data`, so reducing the envelope to a boolean would lose it.
    expect(await resultado).toEqual({ sucesso: true, data: 'L9' });
  });

  it('sends a command once however many wait on it', () => {
    const { http, servico } = montar();
    // One observable, subscribed twice below; calling `solicitarEntrada` twice would be two
    // separate commands.
    const pedido: Observable<boolean> = servico.solicitarEntrada('L1');
    pedido.subscribe();
    pedido.subscribe();
    // `expectOne` fails on two matches, so a second join request sent by the second subscriber
    // would show here.
    http.expectOne(`${LIG}api/convite/send?ui-culture=pt-BR`).flush({ sucesso: true, data: null });
  });
});

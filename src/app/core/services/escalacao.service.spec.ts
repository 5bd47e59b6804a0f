/*
 * Exercises the lineup service against the HTTP testing backend: the requests it sends, what it
 * keeps in the cache and what it publishes to listeners. Cases start from montar, which builds the
 * services and sets a session token. A call that reaches the backend is answered by hand, so its
 * result is first subscribed to, then the request is flushed, and only then is the result awaited.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { EscalacaoInfo } from '../models/escalacao';
import { configurarServicos } from '../../../testing/servicos-falsos';
import { EscalacaoService, EscalacaoPublicada } from './escalacao.service';
import { UserSettings } from './user-settings.service';

const ESC = 'http://127.0.0.1:3999/esc/';

function montar() {
  const { http, alertas } = configurarServicos();
  TestBed.inject(UserSettings).TokenSessao = 'tk-1';
  return { http, alertas, servico: TestBed.inject(EscalacaoService) };
}

describe('EscalacaoService', () => {
  it('hands out the seven formations in order, new records on every call', async () => {
    const { servico } = montar();
    const primeira = await firstValueFrom(servico.getFormacao());
    expect(primeira.map((f) => f.formacaoId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    primeira[0].nome = 'mudada';
    // Changes the nested array as well as the record. A shallow copy would protect nome but still
    // share esquemaTatico with the FORMACOES constant, and the second read would then start with 9
    // instead of 1.
    primeira[0].esquemaTatico[0] = 9;
    const segunda = await firstValueFrom(servico.getFormacao());
    expect(segunda[0]).toEqual({ formacaoId: 1, nome: '3-4-3', esquemaTatico: [1, 0, 3, 4, 3, 1] });
  });

  it('reads the saved lineup from the backend without options; with the cache on, a second read within 1000 s is cached', async () => {
    const { http, servico } = montar();
    const url = `${ESC}api/escalacao/getPrivateLineUp?CampeonatoId=3&ui-culture=pt-BR`;
    const lineup = { campeonatoId: 3, escalacao: [1, 2], capitaoId: 1, formacaoId: 4 };
    servico.getInfoEscalacaoAtual(3).subscribe();
    http.expectOne(url).flush({ sucesso: true, data: lineup });
    servico.getInfoEscalacaoAtual(3).subscribe();
    http.expectOne(url).flush({ sucesso: true, data: lineup });

    // firstValueFrom subscribes at once, which sends the request, so the promise has to exist
    // before expectOne looks for it.
    const primeira = firstValueFrom(servico.getInfoEscalacaoAtual(3, { cache: true }));
    http.expectOne(url).flush({ sucesso: true, data: lineup });
    await primeira;
    // No reply is flushed for this read. If it went to the backend, the await would not finish and
    // verify would not be reached.
    expect(await firstValueFrom(servico.getInfoEscalacaoAtual(3, { cache: true }))).toEqual(lineup);
    http.verify();
  });

  it('always reads the lineup summary from the backend, also with the cache turned on', () => {
    const { http, servico } = montar();
    const url = `${ESC}api/escalacao/getLineUpResume?CampeonatoId=3&ui-culture=pt-BR`;
    for (let i = 0; i < 2; i++) {
      // The cache is asked for in both rounds, so the second expectOne would find no request if
      // the first summary had been kept.
      servico.getResumoEscalacao(3, { cache: true }).subscribe();
      http.expectOne(url).flush({ sucesso: true, data: { timeEscalado: true } });
    }
  });

  it.each([
    [{ sucesso: true, data: null }, true],
    [{ sucesso: false, data: null, message: 'Time incompleto' }, false],
  ])('saves the lineup as filled and delivers sucesso as it comes (%o)', async (resposta, esperado) => {
    const { http, servico, alertas } = montar();
    const escalacao: EscalacaoInfo = {
      campeonatoId: 3,
      formacaoId: 4,
      escalacao: Array.from({ length: 12 }, (_, i) => 100 + i),
      capitaoId: 105,
    };
    const resultado = firstValueFrom(servico.salvarEscalacaoAtual(escalacao));
    const pedido = http.expectOne(`${ESC}api/escalacao/saveLineUp?ui-culture=pt-BR`);
    // The twelve ids, 100 to 111, arrive uncut, and a field the caller left out is not added to
    // the body.
    expect(pedido.request.body.escalacao).toHaveLength(12);
    expect(pedido.request.body).not.toHaveProperty('superReservaId');
    pedido.flush(resposta);
    expect(await resultado).toBe(esperado);
    expect(alertas.warning).toHaveBeenCalledTimes(esperado ? 0 : 1);
  });

  it('gives a listener the empty starting lineup at once and nothing after a save', async () => {
    const { http, servico } = montar();
    const recebidos: EscalacaoPublicada[] = [];
    servico.escalacaoAtualOnChange.subscribe((e) => recebidos.push(e));
    const salvo = firstValueFrom(
      servico.salvarEscalacaoAtual({ campeonatoId: 3, formacaoId: 4, escalacao: [1], capitaoId: 1 }),
    );
    http.expectOne(() => true).flush({ sucesso: true, data: null });
    await salvo;
    // The one entry is the starting value of the BehaviorSubject. Saving does not call
    // publicarEscalacao, so a successful save leaves the list at length one.
    expect(recebidos).toEqual([{ escalacao: [] }]);
    expect(recebidos[0].campeonatoId).toBeUndefined();
  });
});

/*
 * Drives the participants modal through its real service layer, with only HTTP, alerts and the
 * modal controller faked. Each case opens the page with `abrir`, marks rows through the page's own
 * method, and starts a removal whose requests `responder` then answers. The results are read from
 * the rendered rows, so change detection has to run after each step that alters them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { LigaService } from '../../core/services/liga.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { AlertFalso } from '../../../testing/servicos-falsos';
import { RECUSA, Resposta, configurarTelaLiga, ok, pagina, responder } from '../testing/backend-falso';
import { ParticipantesLigaPageModule } from './participantes-liga.module';
import { ParticipantesLigaPage } from './participantes-liga.page';

/**
 * Builds `n` members numbered from `de`, so `membros(2, 4)` gives members 4 and 5. Member 1
 * carries user id 1001, the id `abrir` returns for the signed-in user, which makes that row the
 * owner's.
 */
const membros = (n: number, de = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: `m${de + i}`,
    usuarioId: de + i === 1 ? '1001' : `u${de + i}`,
    usuarioNome: `Nome ${de + i}`,
    usuarioTime: `Time ${de + i}`,
  }));

describe('ParticipantesLigaPage', () => {
  let fixture: ComponentFixture<ParticipantesLigaPage>;
  let http: HttpTestingController;
  let alertas: AlertFalso;
  let limpar: ReturnType<typeof vi.spyOn>;
  const tela = () => fixture.componentInstance;
  const el = () => fixture.nativeElement as HTMLElement;
  const times = () => [...el().querySelectorAll('.participante .time')].map((t) => t.textContent);

  beforeEach(() => {
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the outer variables.
    ({ http, alertas } = configurarTelaLiga(
      ParticipantesLigaPageModule,
      {
        UsuarioRemovidoLigaSucesso: 'Removidos.',
        ConfirmExcluirParticipante: 'Remover?',
      },
      { modal: { dismiss: vi.fn(async () => true) } },
    ));
    TestBed.inject(UserSettings).CampeonatoId = 1;
    limpar = vi.spyOn(TestBed.inject(LigaService), 'limparCacheLigaCompletaParaParcial');
  });

  // Fails a case that leaves a request unanswered, so an unexpected extra call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  async function abrir(primeira = pagina(membros(4))) {
    fixture = TestBed.createComponent(ParticipantesLigaPage);
    // As the menu opens it: the league, its id and the theme.
    Object.assign(tela(), { liga: { id: '501', nome: 'Amigos' }, LigaId: '501', Tema: 'brasil' });
    // The first change detection runs `ngOnInit`, which loads with `LigaId`, so the modal
    // parameters must be assigned before it.
    fixture.detectChanges();
    const rodadas = await responder(http, {
      'liga/queryUsersByLeague': primeira,
      'usuario/getInfo': ok({ id: '1001', nome: 'Demo' }),
    });
    fixture.detectChanges();
    return rodadas;
  }

  // Takes indexes into the loaded rows, not member numbers: index 1 is Time 2 on a fresh first
  // page.
  const marcar = (...posicoes: number[]) => {
    for (const p of posicoes) tela().marcar(tela().ligaUsuariosPagina()[p], true);
    fixture.detectChanges();
  };
  const lixeira = () => el().querySelector('ion-button.excluir');

  it("loads the first page and the user in one batch; the owner's own row has no checkbox", async () => {
    expect(await abrir()).toEqual([['lote: liga/queryUsersByLeague, usuario/getInfo']]);
    expect(times()).toEqual(['Time 1', 'Time 2', 'Time 3', 'Time 4']);
    const linhas = [...el().querySelectorAll('.participante')];
    expect(linhas.map((l) => !!l.querySelector('ion-checkbox'))).toEqual([false, true, true, true]);
    // The backend rows carry neither field; the page adds both as it takes a page in.
    expect(tela().ligaUsuariosPagina()[1]).toMatchObject({ ligaId: '501', isChecked: false });
    expect(el().querySelector('.carregar-mais')).toBeNull();
  });

  it('the bin shows exactly while a row is checked', async () => {
    await abrir();
    expect(lixeira()).toBeNull();
    marcar(1);
    expect(lixeira()).not.toBeNull();
    // Checks are written into the row object, which signals do not notice; going through `marcar`
    // also bumps the counter that makes the bin's condition recompute.
    tela().marcar(tela().ligaUsuariosPagina()[1], false);
    fixture.detectChanges();
    expect(lixeira()).toBeNull();
  });

  // Replies are handed out in sending order, so in the second case the refusal falls to Time 3,
  // which stays.
  it.each([
    ['three accepted', [ok(true), ok(true), ok(true)], ['Time 1'], true],
    ['one accepted, one refused', [ok(true), RECUSA, ok(true)], ['Time 1', 'Time 3'], true],
    ['all refused', [RECUSA, RECUSA, RECUSA], ['Time 1', 'Time 2', 'Time 3', 'Time 4'], false],
  ])('removing three: %s', async (_caso, respostas, ficam, alerta) => {
    await abrir();
    marcar(1, 2, 3);
    const corpos: { usuarioId: string }[] = [];
    // A copy, because answering shifts replies off the queue and the table's own array should stay
    // whole.
    const fila = [...respostas];
    // Not awaited here: the removal cannot finish until `responder` has answered its requests, so
    // awaiting first would hang.
    const exclusao = tela().excluirParticipantes();
    const rodadas = await responder(http, {
      'liga/removeLeagueUser': (req) => {
        corpos.push(req.request.body as { usuarioId: string });
        req.flush(fila.shift() ?? null);
      },
    });
    await exclusao;
    fixture.detectChanges();
    expect(alertas.confirm).toHaveBeenCalledTimes(1);
    // All three leave at once.
    expect(rodadas[0]).toEqual(['liga/removeLeagueUser', 'liga/removeLeagueUser', 'liga/removeLeagueUser']);
    expect(corpos.map((c) => c.usuarioId)).toEqual(['u2', 'u3', 'u4']);
    expect(corpos[0]).toMatchObject({ ligaId: '501', isChecked: true });
    expect(times()).toEqual(ficam);
    // A refused member stays, checked.
    expect(
      tela()
        .ligaUsuariosPagina()
        .filter((l) => l.isChecked).length,
    ).toBe(ficam.length - 1);
    expect(alertas.success.mock.calls).toEqual(alerta ? [['Removidos.']] : []);
    // Clearing does not depend on success, so it is expected even when all three are refused.
    expect(limpar).toHaveBeenCalledTimes(1);
  });

  it('a transport failure of one removal still clears the complete record once every reply is in', async () => {
    await abrir();
    marcar(1, 2);
    // Only the first request, Time 2's, fails at the transport level; the other is accepted, which
    // shows that one failure does not discard the rest.
    let n = 0;
    const exclusao = tela().excluirParticipantes();
    await responder(http, {
      'liga/removeLeagueUser': (req) => {
        if (n++ === 0) req.error(new ProgressEvent('rede'));
        else req.flush(ok(true));
      },
    });
    await exclusao;
    fixture.detectChanges();
    // The failed one (Time 2) stays; the accepted one (Time 3) leaves.
    expect(times()).toEqual(['Time 1', 'Time 2', 'Time 4']);
    expect(limpar).toHaveBeenCalledWith('501', 1);
    expect(alertas.success).toHaveBeenCalledTimes(1);
  });

  it('"Não" sends nothing and keeps the marks', async () => {
    await abrir();
    marcar(1);
    alertas.confirm.mockResolvedValueOnce({ value: false });
    await tela().excluirParticipantes();
    // No handlers are needed: an empty list of rounds proves that nothing was sent after the
    // refusal.
    expect(await responder(http, {})).toEqual([]);
    expect(tela().ligaUsuariosPagina()[1].isChecked).toBe(true);
  });

  it('after a removal with pages left, the list is read again from its first page', async () => {
    // Not the last page, so the load-more state stays on and a later removal triggers the reread.
    await abrir(pagina(membros(3), false, 't-1'));
    tela().carregarMaisListaUsuarios();
    await responder(http, { 'liga/queryUsersByLeague': pagina(membros(2, 4), false, 't-2') });
    fixture.detectChanges();
    expect(times()).toHaveLength(5);
    marcar(1);
    const corpos: unknown[] = [];
    const exclusao = tela().excluirParticipantes();
    const respostas: Record<string, Resposta> = {
      'liga/removeLeagueUser': ok(true),
      'liga/queryUsersByLeague': (req) => {
        corpos.push(req.request.body);
        // The list as the backend would hold it once Time 2 is gone: the owner, then members 3 and
        // 4.
        req.flush(pagina([membros(1)[0], ...membros(2, 3)], false, 't-3'));
      },
    };
    await responder(http, respostas);
    await exclusao;
    fixture.detectChanges();
    // One reread only, and it does not go on from the current token t-2.
    expect(corpos).toEqual([{ paginationToken: '' }]);
    // The reread replaces the rows instead of appending, so the four left after the removal become
    // the three of the new first page; Time 5 waits behind the load-more button.
    expect(times()).toEqual(['Time 1', 'Time 3', 'Time 4']);
    // The next page must follow from the reread, so its token replaces the old one.
    expect(tela().paginationTokenLigaUsuario).toBe('t-3');
  });
});

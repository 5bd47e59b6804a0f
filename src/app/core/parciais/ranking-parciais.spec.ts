/*
 * Checks the computed league ranking and the record that hands it between screens. The first group
 * builds standings with `membro` and runs them through sorting, paging, the lookup of the user's
 * row and the points format. The second goes through the injected service and the shared store,
 * with the clock replaced so that a record's age is set exactly. Sorting works in place, so within
 * a test the order of the calls is part of what is checked.
 */
import { TestBed } from '@angular/core/testing';

import { ParcialUsuario } from '../models/liga';
import { ParcialTime } from '../models/pontuados';
import { ShareDataService } from '../services/share-data.service';
import { configurarServicos } from '../../../testing/servicos-falsos';
import { LigaParciaisService, relogioLigaParciais } from './liga-parciais.service';
import { formatarPontosLiga } from './pontos-liga';
import {
  LigaParciais,
  VIDA_LIGA_PARCIAIS_MS,
  chaveLigaParciais,
  linhaDoUsuario,
  paginaParciais,
  sortParcias,
} from './ranking-parciais';

/**
 * `pontosUltima` ranks period "1", `pontos` period "0" and `pontosMes` period "2". The starter
 * count sits on the nested `ParcialTime`, because the rows read `quantidade` from there.
 */
function membro(id: string, pontosUltima: number, pontos = 0, pontosMes = 0, quantidade = 0): ParcialUsuario {
  const parcial = Object.assign(new ParcialTime(), { pontos: pontosUltima, quantidadeJogadores: quantidade });
  return Object.assign(new ParcialUsuario(parcial), {
    usuarioId: id,
    usuarioNome: `Nome ${id}`,
    usuarioTime: `Time ${id}`,
    pontosUltima,
    pontos,
    pontosMes,
    pontosTurno: 0,
  });
}

describe('computed league ranking', () => {
  it.each([
    [40, [40], false],
    [41, [40, 1], true],
    [80, [40, 40], true],
  ])('%i members: pages of %o', (total, paginas, comBotao) => {
    // Scores fall from `total` to 1, so the list is already in ranking order; `paginaParciais`
    // slices without sorting.
    const parciais = Array.from({ length: total }, (_, i) => membro(`u${i}`, total - i));
    const primeira = paginaParciais(parciais, '1', 0);
    expect(primeira.linhas).toHaveLength(paginas[0]);
    expect(primeira.haMais).toBe(comBotao);
    if (paginas.length > 1) {
      // The first page's `registroAtual` is 40, the index of the next member, so passing it back
      // as the start makes the next position 40 + 1 = 41.
      const segunda = paginaParciais(parciais, '1', primeira.registroAtual);
      expect(segunda.linhas).toHaveLength(paginas[1]);
      expect(segunda.linhas[0].classificacao).toBe(41);
      expect(segunda.linhas.at(-1)?.classificacao).toBe(total);
      expect(segunda.haMais).toBe(false);
    }
  });

  it('ranks by the period value; equal values keep the order before the sort, across "1" → "0" → "1"', () => {
    // a and b tie on the round; b and c tie on the championship.
    const a = membro('a', 10, 50);
    const b = membro('b', 10, 80);
    const c = membro('c', 5, 80);
    const lista = [a, b, c];
    expect(sortParcias(lista, '1').map((p) => p.usuarioId)).toEqual(['a', 'b', 'c']);
    expect(sortParcias(lista, '0').map((p) => p.usuarioId)).toEqual(['b', 'c', 'a']);
    // The same array went through the "0" sort and now stands as b, c, a. Its round values are 10,
    // 5, 10, so b stays ahead of a, although a led at the first sort.
    expect(sortParcias(lista, '1').map((p) => p.usuarioId)).toEqual(['b', 'a', 'c']);
    const linhas = paginaParciais(lista, '1').linhas;
    expect(linhas.map((l) => [l.usuarioId, l.classificacao, l.pontos])).toEqual([
      ['b', 1, 10],
      ['a', 2, 10],
      ['c', 3, 5],
    ]);
  });

  it('shows the stored totals with the partial added: 100/30/60 + 12.5 gives 112.5, 12.5 and 42.5', () => {
    // What the calculator hands back for stored totals 100 (championship), 30 (month) and a partial of 12.5.
    const m = membro('u', 12.5, 112.5, 42.5, 7);
    expect(paginaParciais([m], '0').linhas[0]).toMatchObject({ pontos: 112.5, quantidade: 7, classificacao: 1 });
    expect(paginaParciais([m], '1').linhas[0].pontos).toBe(12.5);
    expect(paginaParciais([m], '2').linhas[0].pontos).toBe(42.5);
  });

  it("finds the signed-in user's row with its position, or none", () => {
    const lista = [membro('a', 3), membro('b', 2)];
    // The position comes from the index in the list as given: b is at index 1, hence 2.
    expect(linhaDoUsuario(lista, '1', 'b')).toMatchObject({ usuarioId: 'b', classificacao: 2, pontos: 2 });
    expect(linhaDoUsuario(lista, '1', 'z')).toBeNull();
  });

  it.each([
    [1234.5, '1.234,50'],
    [0, '0,00'],
    [-3.456, '-3,46'],
    [undefined, '0,00'],
  ])('points %s read %s', (valor, texto) => {
    expect(formatarPontosLiga(valor)).toBe(texto);
  });
});

describe('LigaParciais hand-over', () => {
  // Shared by the tests and never reset. Each test writes its record at the current value, so only
  // the time added afterwards counts as age.
  let agora = 1_000_000;
  const original = relogioLigaParciais.agora;
  beforeEach(() => {
    configurarServicos();
    relogioLigaParciais.agora = () => agora;
  });
  afterEach(() => {
    // The clock is a module-level object that outlives the TestBed, so the real function has to be
    // put back.
    relogioLigaParciais.agora = original;
  });

  // The cast allows near-empty inputs: the age check looks only at the league record, the
  // standings array and the write time.
  const dados = (): Omit<LigaParciais, 'gravadoEm'> =>
    ({
      ligaUsuarioLogado: null,
      ligaParaParcial: { id: '501', usuarios: [], distribuicao: [] },
      parciaisUsuarios: [membro('a', 1)],
      mercado: {},
      pontuados: {},
      usuario: {},
    }) as unknown as Omit<LigaParciais, 'gravadoEm'>;

  it.each([
    ['fresh', VIDA_LIGA_PARCIAIS_MS - 1, true],
    ['as old as the scored players', VIDA_LIGA_PARCIAIS_MS, false],
  ])('a record %s is taken: %s; the entry is nulled either way', (_caso, idade, tomado) => {
    const servico = TestBed.inject(LigaParciaisService);
    const shareData = TestBed.inject(ShareDataService);
    servico.gravar('501', dados());
    // The limit is exclusive: at 119,999 ms the record is handed back, at 120,000 ms it is not.
    agora += idade;
    expect(servico.tomar('501') !== null).toBe(tomado);
    // Taking writes null under the key even when the record is too old, so a second take finds
    // nothing.
    expect(shareData.get(chaveLigaParciais('501'))).toBeNull();
    expect(servico.tomar('501')).toBeNull();
  });

  it('the key is "LigaParciais" joined to the id; a reader that only reads leaves the entry', () => {
    const servico = TestBed.inject(LigaParciaisService);
    servico.gravar('77', dados());
    // The key is spelled out instead of built with `chaveLigaParciais`, so a changed prefix or an
    // added separator fails here.
    expect(TestBed.inject(ShareDataService).get<LigaParciais>('LigaParciais77')?.gravadoEm).toBe(agora);
    expect(servico.ler('77')).not.toBeNull();
    expect(servico.ler('77')).not.toBeNull();
  });

  it('null or garbage counts as absent', () => {
    const servico = TestBed.inject(LigaParciaisService);
    const shareData = TestBed.inject(ShareDataService);
    shareData.set('LigaParciais9', null);
    expect(servico.tomar('9')).toBeNull();
    // Text in place of the standings array cannot pass the record check, and there is no write
    // time either.
    shareData.set('LigaParciais9', { parciaisUsuarios: 'x' });
    expect(servico.tomar('9')).toBeNull();
  });
});

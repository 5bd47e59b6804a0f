/*
 * Pins the defaults of records built before any reply arrives, then the helpers that read backend
 * flags, build a championship card and recognise a signed-in user. The cases use hand-made values
 * and no backend, so they fix how each helper treats absent, null or odd input.
 */
import { Campeonato, InfoCampeonato } from './campeonato';
import { ParciaisLiga, ParcialUsuario } from './liga';
import { InfoJogador, InfoMercado } from './mercado';
import { Paginacao } from './paginacao';
import { criarCampeonatoUsuario, flagLigada, Usuario, usuarioComId } from './usuario';

describe('records with defaults', () => {
  it('a championship info made before its reply has only an empty theme', () => {
    // The JSON round trip drops undefined fields, so any other field given a default value would
    // show up here and fail.
    expect(JSON.parse(JSON.stringify(new InfoCampeonato()))).toEqual({ tema: '' });
  });

  it('blank records carry their own empty lists and sub-records', () => {
    const a = new InfoJogador();
    const b = new InfoJogador();
    expect([a.imagemCamisa, a.scout, a.equipe, a.posicao]).toEqual(['', [], {}, {}]);
    // Equal contents are not enough: a list shared between instances would let a push on one
    // record appear in the other.
    expect(a.scout).not.toBe(b.scout);
    expect(a.equipeCasa).not.toBe(a.equipeFora);
    const mercado = new InfoMercado();
    expect([mercado.jogadores, mercado.posicoes, mercado.infoCampeonato.tema]).toEqual([[], [], '']);
    expect(new ParcialUsuario().parcial.jogadores).toEqual([]);
    expect(new ParciaisLiga().usuarios).toEqual([]);
  });

  it('the placeholder user has empty texts, zero counts and false flags', () => {
    // toEqual skips undefined keys, but an extra field with a real default fails the match.
    expect({ ...new Usuario() }).toEqual({
      id: '',
      nome: '',
      time: '',
      email: '',
      idioma: '',
      pais: 0,
      coin: 0,
      quantidadeLigasPermitidas: 0,
      nivelAvatar: 0,
      emailOK: false,
      jaConfigurouNotificacoes: false,
      AccessTokenFB: '',
    });
  });

  it('paging asks for the first page with the empty token', () => {
    expect(new Paginacao()).toEqual({ paginationToken: '' });
    expect(JSON.stringify(new Paginacao('abc'))).toBe('{"paginationToken":"abc"}');
  });

  // Only true and 1 count as on; the 2 row rules out a plain truthiness test.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('a backend flag %s is on: %s', (valor, ligado) => {
    expect(flagLigada(valor)).toBe(ligado);
  });
});

describe('championship chooser card', () => {
  const campeonato = {
    campeonatoID: 7,
    nome: 'Liga',
    nomeAlternativo: 'L',
    imagem: 'i.png',
    imagemMobile: 'm.png',
    tema: 'brasil',
    flagMercado: 1,
    nomeStatus: 'Aberto',
    statusMercado: 1,
    corMobile: '#fff',
    dataInicioRodada: '2030-01-01T00:00:00',
  } satisfies Campeonato;

  it('takes points and budget from the history item of the same championship', () => {
    // The item for championship 3 comes first, so picking by position would give 1 point; matching
    // on id 7 gives 80.5.
    const card = criarCampeonatoUsuario(campeonato, [
      { campeonatoId: 3, pontos: 1, pontosUltima: 1, patrimonio: 1 },
      { campeonatoId: 7, pontos: 80.5, pontosUltima: 12, patrimonio: 110 },
    ]);
    expect(card).toMatchObject({ campeonatoId: 7, tema: 'brasil', pontos: 80.5, pontosUltima: 12, patrimonio: 110 });
    // toMatchObject tolerates extra keys, so the absence of the source's `campeonatoID` spelling
    // needs its own check.
    expect(card).not.toHaveProperty('campeonatoID');
  });

  it('shows 0 points and budget without a history item', () => {
    expect(criarCampeonatoUsuario(campeonato, [])).toMatchObject({ pontos: 0, pontosUltima: 0, patrimonio: 0 });
  });
});

describe('the signed-in user', () => {
  // The id may be text or a number, but not empty or null, and a list is refused even when its
  // element has an id.
  it.each<[string, unknown, boolean]>([
    ['the placeholder user', new Usuario(), false],
    ['an empty id', { id: '' }, false],
    ['a null id', { id: null }, false],
    ['no id', { nome: 'Ana' }, false],
    ['null', null, false],
    ['a text', 'u1', false],
    ['a list', [{ id: 'u1' }], false],
    ['a text id', { id: 'u1' }, true],
    ['a numeric id', { id: 7 }, true],
  ])('%s has an id: %s', (_caso, valor, esperado) => expect(usuarioComId(valor)).toBe(esperado));
});

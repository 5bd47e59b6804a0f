/*
 * Checks the pure helpers behind the live match screen, with no component or HTTP call involved.
 * The fixture builders feed a reply and a match to `abrirTimeLine`, whose lineups, events and
 * header the page copies into its signals. The remaining groups cover the step from a lineup row
 * to the card's data, and the small lookups that give marker classes, point badges and image
 * paths. Expected names, ids and totals depend on the shared fixtures, so a change there can break
 * cases here.
 */
import { JogadorPartida } from '../../core/models/campeonato';
import { ICONES_SCOUT } from '../../core/models/scouts';
import {
  ICONES_TEMPO_REAL,
  abrirTimeLine,
  camisaOuPadrao,
  iconeComentario,
  iconeTempoReal,
  infoJogadorDaLinha,
  partidaDaResposta,
  pontosEvento,
} from './partida-ao-vivo';
import { jogador, linha, partida, resposta } from '../testing/partidas';

describe('abrirTimeLine', () => {
  // Builds the view anew for each case, so no case can see changes made by another.
  const vista = () => abrirTimeLine(resposta(), partida());
  const nomes = (lista: JogadorPartida[]) => lista.map((j) => j.nomeJogador);

  // Each row pairs a title with a reader that picks one part of the view. In the events row,
  // minute 30 of half 1 comes before minute 20 of half 2, because only the minute is compared.
  // Player 99 has no side, hence `undefined` and not `false`: the page marks an event as away only
  // when `ladoA === false`.
  it.each<[string, (v: ReturnType<typeof vista>) => unknown, unknown]>([
    [
      'home starters ordered by posicaoIDQV, equal keys in reply order',
      (v) => nomes(v.partidaJogadoresTitularCasa),
      ['Ana', 'Bia', 'Duda', 'Caio', 'Ivo (casa)'],
    ],
    ['home reserves; reserva 2 in no list', (v) => nomes(v.partidaJogadoresReservaCasa), ['Edu']],
    ['away starters', (v) => nomes(v.partidaJogadoresTitularVizitante), ['Gil', 'Ivo (fora)']],
    ['away reserves', (v) => nomes(v.partidaJogadoresReservaVizitante), ['Hugo']],
    ['+5, −2 and +0.5 give 3.5', (v) => v.partidaJogadoresTitularCasa[1].pontos, 3.5],
    ['a player without lines has 0', (v) => v.partidaJogadoresTitularCasa[0].pontos, 0],
    [
      'lines of this match only, in reply order',
      (v) => v.infoPontuadosJogador.map((l) => l.jogadorId),
      [2, 2, 2, 3, 7],
    ],
    [
      'events newest first; equal minutes in reply order; the half takes no part',
      (v) => v.infoPartidaTempoReal.map((e) => `${e.tempo}' ${e.minuto} ${e.jogadorID}`),
      ["2' 47 7", "1' 30 99", "1' 30 9", "2' 20 1", "1' 12 2"],
    ],
    [
      'sides: home true, away false, a player in both lists away, unknown without side',
      (v) => v.infoPartidaTempoReal.map((e) => e.ladoA),
      [false, undefined, false, true, true],
    ],
    [
      'names and shirts from the rows; the later list overwrites',
      (v) => v.infoPartidaTempoReal.map((e) => [e.nomeJogador, e.imagemCamisa]),
      [
        ['Gil', 'verde.png'],
        [undefined, undefined],
        ['Ivo (fora)', 'verde.png'],
        ['Ana', 'azul.png'],
        ['Bia', 'azul.png'],
      ],
    ],
    [
      'the header copies the match passed in',
      (v) => [v.cabecalho.equipeCasaNome, v.cabecalho.golsEquipeCasa],
      ['Azul FC', 1],
    ],
  ])('%s', (_caso, ler, esperado) => expect(ler(vista())).toEqual(esperado));

  // The deep copy also exposes changes to nested rows. Points added up on the reply's own rows
  // would grow with each call, for example from 3.5 to 7, and the page asks for the detail with
  // `cache: true`.
  it('leaves the reply as it came (a cached reply may be handed out again)', () => {
    const r = resposta();
    const copia = structuredClone(r);
    abrirTimeLine(r, partida());
    abrirTimeLine(r, partida());
    expect(r).toEqual(copia);
    expect(abrirTimeLine(r, partida()).partidaJogadoresTitularCasa[1].pontos).toBe(3.5);
  });

  // `as never` lets malformed replies past the type check. The last one has a string where a list
  // is expected, and a list whose entries are not records.
  it.each([null, undefined, 'lixo', { infoPartidaJogadores: 'x', infoPontuadosJogador: [null, 3] }])(
    'a reply %o gives empty lists',
    (r) => {
      const v = abrirTimeLine(r as never, partida());
      expect([
        v.partidaJogadoresTitularCasa,
        v.partidaJogadoresReservaCasa,
        v.partidaJogadoresTitularVizitante,
        v.partidaJogadoresReservaVizitante,
        v.infoPartidaTempoReal,
        v.infoPontuadosJogador,
      ]).toEqual([[], [], [], [], [], []]);
    },
  );

  it("finds the reply's own record of the followed match", () => {
    // The passed-in match has 1 home goal and the reply's record has 2, so the 2 proves which one
    // was read. On null the page keeps the match it already holds.
    expect(partidaDaResposta(resposta(), 11)?.golsEquipeCasa).toBe(2);
    expect(partidaDaResposta(resposta(), 13)).toBeNull();
    expect(partidaDaResposta({ infoPartida: 'x' }, 11)).toBeNull();
  });
});

describe("a lineup row's round-score card", () => {
  const linhas = resposta().infoPontuadosJogador.filter((l) => l.partidaID === 11);

  // `naoJogou` needs both a finished match (status 2 here) and no line at all for the player; a
  // line worth 0 points is enough to clear it.
  it.each<[string, number, number, boolean]>([
    ['lines in a finished match', 2, 2, false],
    ['no line in a finished match', 1, 2, true],
    ['no line in a running match', 1, 1, false],
    ['only a 0-point line in a finished match (counts as playing)', 3, 2, false],
  ])('%s: naoJogou %s', (_caso, id, statusID, naoJogou) => {
    const row = jogador({ jogadorID: id });
    expect(infoJogadorDaLinha(row, linhas, partida({ statusID })).naoJogou).toBe(naoJogou);
  });

  it('names, position, team, shirt and points from the row; lines with points and a description only', () => {
    // The row's 3.5 equals 5 − 2 + 0.5. Counting the added 3-point line without a description
    // would give 6.5.
    const row = { ...jogador({ jogadorID: 2, nomeJogador: 'Bia', siglaPosicao: 'MEI' }), pontos: 3.5 };
    const info = infoJogadorDaLinha(row, [...linhas, linha(2, 0), linha(2, 3, { descricao: '' })], partida());
    expect(info).toMatchObject({
      nome: 'Bia',
      apelido: 'Bia',
      posicao: { nome: 'Meia', sigla: 'MEI' },
      equipe: { nome: 'Azul FC' },
      imagemCamisa: 'azul.png',
      pontuacao: 3.5,
      possuiDetalhesPartida: false,
    });
    // Two of the player's five lines are dropped, one for 0 points and one for its empty
    // description; the others keep their order.
    expect(info.scout.map((s) => [s.sigla, s.pontuacao])).toEqual([
      ['G', 5],
      ['CA', -2],
      ['FF', 0.5],
    ]);
  });
});

describe('live views helpers', () => {
  // The fixed count catches a code added to or removed from the timeline table, while the loop
  // keeps the classes shared with the card identical.
  it('knows the 24 timeline codes: the card\'s without "FT" and "PI", with "PE"', () => {
    expect(Object.keys(ICONES_TEMPO_REAL)).toHaveLength(24);
    for (const [sigla, classe] of Object.entries(ICONES_SCOUT)) {
      if (sigla !== 'FT' && sigla !== 'PI') expect(iconeTempoReal(sigla)).toBe(classe);
    }
  });

  // Codes match by exact case, so 'g' finds nothing. 'toString' guards against a plain object
  // lookup returning an inherited member instead of ''.
  it.each([
    ['PE', 'passe-errado'],
    ['PP', 'penalti-defendido'],
    ['PD', 'penalti-perdido'],
    ['ENT', 'troca-entra'],
    ['PI', ''],
    ['FT', ''],
    ['g', ''],
    ['toString', ''],
    [undefined, ''],
  ])('code %o has the marker class %o', (sigla, classe) => expect(iconeTempoReal(sigla)).toBe(classe));

  // Zero and non-numbers give null rather than a badge reading 0,00.
  it.each([
    [2, { texto: '+ 2,00pts', classe: 'positivo' }],
    [-1, { texto: '-1,00pts', classe: 'negativo' }],
    [0, null],
    ['x', null],
  ])('event points %o', (valor, badge) => expect(pontosEvento(valor)).toEqual(badge));

  // Encoding turns '/', '?' and '#' into %2F, %3F and %23, so a name cannot add a folder, query or
  // fragment to the path; dots stay as they are. An empty icon name gives '', with no default
  // image as shirts have.
  it('encodes shirt and icon names as one path segment; an empty shirt is the default one', () => {
    expect(camisaOuPadrao('')).toMatch(/\/assets\/img\/shirts\/Brasil\.png$/);
    expect(camisaOuPadrao('../a?b.png')).toMatch(/\/assets\/img\/shirts\/\.\.%2Fa%3Fb\.png$/);
    expect(iconeComentario('gol')).toMatch(/\/assets\/img\/scout-aovivo\/gol\.svg$/);
    expect(iconeComentario('x/../y#')).toMatch(/\/assets\/img\/scout-aovivo\/x%2F\.\.%2Fy%23\.svg$/);
    expect(iconeComentario('')).toBe('');
  });
});

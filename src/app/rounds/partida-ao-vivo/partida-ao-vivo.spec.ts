import {
  DetalheJogadoresPartida,
  EventoTempoReal,
  JogadorPartida,
  Partida,
  ScoutPartida,
} from '../../core/models/campeonato';
import { ICONES_SCOUT } from '../../lineup/historico-time-detalhe/cartao-rodada';
import {
  ICONES_TEMPO_REAL,
  abrirTimeLine,
  camisaOuPadrao,
  classeBadge,
  iconeComentario,
  iconeTempoReal,
  infoJogadorDaLinha,
  partidaDaResposta,
  pontosEvento,
} from './partida-ao-vivo';

/** Two matches of one round: 11 (clubs 100 at home, 200 away) and 12 (300 and 400). */
export function partida(campos: Partial<Partida> = {}): Partida {
  return {
    partidaID: 11,
    dataHorario: '2026-12-26T16:00:00',
    estadio: 'Estádio Azul',
    arbitro: '',
    equipeCasaID: 100,
    equipeVisitanteID: 200,
    equipeCasaNome: 'Azul FC',
    equipeVisitanteNome: 'Verde EC',
    equipeCasaSigla: 'AZU',
    equipeVisitanteSigla: 'VER',
    equipeCasaImagemCamisa: 'azul.png',
    equipeVisitantemCamisa: 'verde.png',
    golsEquipeCasa: 1,
    golsEquipeFora: 0,
    statusID: 1,
    statusDescricao: '2º tempo',
    pathVideo: '',
    ...campos,
  };
}

const jogador = (campos: Partial<JogadorPartida>): JogadorPartida => ({
  partidaID: 11,
  equipeID: 100,
  reserva: 0,
  jogadorID: 0,
  nomeJogador: '',
  siglaPosicao: 'MEI',
  nomePosicao: 'Meia',
  imagemCamisa: 'azul.png',
  nomeEquipe: 'Azul FC',
  posicaoIDQV: 1,
  ...campos,
});

const linha = (jogadorId: number, pontuacao: number, campos: Partial<ScoutPartida> = {}): ScoutPartida => ({
  partidaID: 11,
  jogadorId,
  pontuacao,
  descricao: 'Gol',
  sigla: 'G',
  quantidade: 1,
  siglaTraducao: 'G',
  ...campos,
});

const evento = (jogadorID: number, minuto: number, campos: Partial<EventoTempoReal> = {}): EventoTempoReal => ({
  partidaID: 11,
  jogadorID,
  sigla: 'G',
  descricao: 'Gol',
  pontuacao: 8,
  tempo: minuto > 45 ? 2 : 1,
  minuto,
  ...campos,
});

/** The detail reply of the fixture (a fresh copy each time). */
export function resposta(): DetalheJogadoresPartida {
  return {
    infoPartida: [
      partida({ golsEquipeCasa: 2 }),
      partida({ partidaID: 12, equipeCasaID: 300, equipeVisitanteID: 400 }),
    ],
    infoPartidaJogadores: [
      jogador({ jogadorID: 1, nomeJogador: 'Ana', siglaPosicao: 'GOL', posicaoIDQV: 1 }),
      jogador({ jogadorID: 3, nomeJogador: 'Caio', posicaoIDQV: 3 }),
      jogador({ jogadorID: 2, nomeJogador: 'Bia', posicaoIDQV: 2 }),
      jogador({ jogadorID: 4, nomeJogador: 'Duda', posicaoIDQV: 2 }),
      jogador({ jogadorID: 5, nomeJogador: 'Edu', reserva: 1, siglaPosicao: 'ATA', posicaoIDQV: 9 }),
      jogador({ jogadorID: 6, nomeJogador: 'Fê', reserva: 2, posicaoIDQV: 4 }),
      jogador({ jogadorID: 7, nomeJogador: 'Gil', equipeID: 200, nomeEquipe: 'Verde EC', imagemCamisa: 'verde.png' }),
      jogador({ jogadorID: 8, nomeJogador: 'Hugo', equipeID: 200, reserva: 1, imagemCamisa: 'verde.png' }),
      // Listed for both sides: the away row names his events.
      jogador({ jogadorID: 9, nomeJogador: 'Ivo (casa)', equipeID: 100, posicaoIDQV: 8 }),
      jogador({ jogadorID: 9, nomeJogador: 'Ivo (fora)', equipeID: 200, posicaoIDQV: 8, imagemCamisa: 'verde.png' }),
      // The other match.
      jogador({ partidaID: 12, jogadorID: 31, nomeJogador: 'Outro', equipeID: 300 }),
    ],
    infoPontuadosJogador: [
      linha(2, 5),
      linha(2, -2, { descricao: 'CartaoAmarelo', sigla: 'CA' }),
      linha(2, 0.5, { descricao: 'FinalizacaoFora', sigla: 'FF' }),
      linha(3, 0, { descricao: 'PasseErrado', sigla: 'PE' }),
      linha(7, -0.7, { descricao: '', sigla: 'FC' }),
      linha(31, 8, { partidaID: 12 }),
    ],
    infoPartidaTempoReal: [
      evento(2, 12),
      evento(7, 47, { sigla: 'CA', pontuacao: -1 }),
      evento(99, 30, { sigla: 'FC', pontuacao: 0 }),
      evento(9, 30, { sigla: 'FR' }),
      // Second half, lower minute than one of the first.
      evento(1, 20, { tempo: 2, sigla: 'D' }),
      evento(31, 80, { partidaID: 12 }),
    ],
  };
}

describe('abrirTimeLine', () => {
  const vista = () => abrirTimeLine(resposta(), partida());
  const nomes = (lista: JogadorPartida[]) => lista.map((j) => j.nomeJogador);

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

  it('leaves the reply as it came (a cached reply may be handed out again)', () => {
    const r = resposta();
    const copia = structuredClone(r);
    abrirTimeLine(r, partida());
    abrirTimeLine(r, partida());
    expect(r).toEqual(copia);
    expect(abrirTimeLine(r, partida()).partidaJogadoresTitularCasa[1].pontos).toBe(3.5);
  });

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
    expect(partidaDaResposta(resposta(), 11)?.golsEquipeCasa).toBe(2);
    expect(partidaDaResposta(resposta(), 13)).toBeNull();
    expect(partidaDaResposta({ infoPartida: 'x' }, 11)).toBeNull();
  });
});

describe("a lineup row's round-score card", () => {
  const linhas = resposta().infoPontuadosJogador.filter((l) => l.partidaID === 11);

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
    expect(info.scout.map((s) => [s.sigla, s.pontuacao])).toEqual([
      ['G', 5],
      ['CA', -2],
      ['FF', 0.5],
    ]);
  });
});

describe('live views helpers', () => {
  it('knows the 24 timeline codes: the card\'s without "FT" and "PI", with "PE"', () => {
    expect(Object.keys(ICONES_TEMPO_REAL)).toHaveLength(24);
    for (const [sigla, classe] of Object.entries(ICONES_SCOUT)) {
      if (sigla !== 'FT' && sigla !== 'PI') expect(iconeTempoReal(sigla)).toBe(classe);
    }
  });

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

  it.each([
    ['GOL', false, '_gol'],
    ['TEC', false, '_tec'],
    ['ATA', true, '_res'],
    ['XYZ', false, ''],
  ])('badge of %s (reserve %s) is %o', (sigla, reserva, classe) => expect(classeBadge(sigla, reserva)).toBe(classe));

  it.each([
    [2, { texto: '+ 2,00pts', classe: 'positivo' }],
    [-1, { texto: '-1,00pts', classe: 'negativo' }],
    [0, null],
    ['x', null],
  ])('event points %o', (valor, badge) => expect(pontosEvento(valor)).toEqual(badge));

  it('encodes shirt and icon names as one path segment; an empty shirt is the default one', () => {
    expect(camisaOuPadrao('')).toMatch(/\/assets\/img\/shirts\/Brasil\.png$/);
    expect(camisaOuPadrao('../a?b.png')).toMatch(/\/assets\/img\/shirts\/\.\.%2Fa%3Fb\.png$/);
    expect(iconeComentario('gol')).toMatch(/\/assets\/img\/scout-aovivo\/gol\.svg$/);
    expect(iconeComentario('x/../y#')).toMatch(/\/assets\/img\/scout-aovivo\/x%2F\.\.%2Fy%23\.svg$/);
    expect(iconeComentario('')).toBe('');
  });
});

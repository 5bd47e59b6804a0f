/*
 * Pins down how a lineup's partial score is computed from the round's scores and the market, first
 * for one team, then for reserves, leagues, a player's detail and the service that wraps the
 * calculator. Cases describe players briefly, `rodada` turns them into matching scores and market
 * records, and the calculator's rows and totals are compared with numbers worked out by hand. One
 * property test checks the general rules on random lineups. `console.log` is replaced around each
 * case, because the calculator reports unknown players there.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import fc from 'fast-check';
import { of } from 'rxjs';
import { vi } from 'vitest';

import { Equipe, Posicao } from '../models/campeonato';
import { EscalacaoInfo } from '../models/escalacao';
import { LigaParaParcial, UsuarioLigaParcial } from '../models/liga';
import { InfoMercado, Jogador } from '../models/mercado';
import { OcorrenciaJogador, ParcialJogador, Pontuados } from '../models/pontuados';
import {
  calcularParciaisLiga,
  calcularParciaisTime,
  expandirPontados,
  gerarParcialDetalhadoJogador,
} from './calculadora-parciais';
import { ParciaisService } from './parciais.service';
import { environment } from '../../../environments/environment';

/**
 * `posicaoID` values as the market and the scores use them. A reserve is matched to a starter
 * through them, and TEC is the one position that is not replaced.
 */
const GOL = 1;
const LAT = 2;
const ZAG = 3;
const MEI = 4;
const ATA = 5;
const TEC = 6;

/** Match ids of the fixtures by state. */
const ENCERRADA = 1;
const NAO_INICIADA = 2;
const EM_ANDAMENTO = 3;
/**
 * No match in the fixtures has this id, so a player pointing at it has a match the scores know
 * nothing about.
 */
const AUSENTE = 99;

/**
 * One short description per player feeds both sides: the market entry always, and the score entry
 * only when `pontos` is given.
 */
interface JogadorTeste {
  id: number;
  posicao: number;
  /**
   * One of the match ids above; a match under way when left out.
   */
  partida?: number;
  /** Points in the round; absent for a player without a score. */
  pontos?: number;
  /** Position the scores give; the market position by default. */
  posicaoPontuada?: number;
  ocorrencias?: OcorrenciaJogador[];
}

/**
 * Builds a consistent round. Every player belongs to the home club and plays home club 1 against
 * away club 2; only the match id varies, and with it the state of his match.
 */
function rodada(jogadores: JogadorTeste[]): { pontuados: Pontuados; mercado: InfoMercado } {
  const mercado = new InfoMercado();
  // The same club object goes into `mercado.equipes` and into each player's `equipe`, so a case
  // that changes the club's name changes it in both places.
  const casa = Object.assign(new Equipe(), { equipeID: 1, nome: 'Casa FC', imagemCamisa: 'casa.png' });
  const fora = Object.assign(new Equipe(), { equipeID: 2, nome: 'Fora EC', imagemCamisa: 'fora.png' });
  mercado.equipes = [casa, fora];
  mercado.jogadores = jogadores.map(
    (j) =>
      ({
        jogadorID: j.id,
        nome: `Jogador ${j.id}`,
        posicaoID: j.posicao,
        partidaID: j.partida ?? EM_ANDAMENTO,
        equipeCasaID: 1,
        equipeVisitanteID: 2,
        equipe: casa,
        posicao: Object.assign(new Posicao(), { posicaoID: j.posicao, nome: `Posição ${j.posicao}` }),
      }) as Jogador,
  );
  const pontuados = new Pontuados();
  // The order matters to cases that reach in by index: the finished match is at index 0. Here
  // status 2 is over, 0 not started and 3 in the second half.
  pontuados.partidas = [
    { partidaID: ENCERRADA, statusID: 2, statusDescricao: 'Encerrada', golsEquipeCasa: 2, golsEquipeFora: 1 },
    { partidaID: NAO_INICIADA, statusID: 0, statusDescricao: 'Não iniciada', golsEquipeCasa: 0, golsEquipeFora: 0 },
    { partidaID: EM_ANDAMENTO, statusID: 3, statusDescricao: '2º tempo', golsEquipeCasa: 1, golsEquipeFora: 1 },
  ];
  // The filter tests for undefined, not for a falsy value: a player with 0 points still gets a
  // score entry and so counts as having played.
  pontuados.jogadores = jogadores
    .filter((j) => j.pontos !== undefined)
    .map((j) => ({
      jogadorId: j.id,
      posicaoID: j.posicaoPontuada ?? j.posicao,
      siglaPosicao: '',
      pontuacao: j.pontos!,
      ocorrencias: j.ocorrencias ?? [],
    }));
  // Two kinds only, so an event with another id, or with an id and code from different kinds, has
  // no description to be found.
  pontuados.ocorrencias = [
    { tipoOcorrenciaID: 1, sigla: 'G', descricao: 'Gol' },
    { tipoOcorrenciaID: 2, sigla: 'CA', descricao: 'CartaoAmarelo' },
  ];
  return { pontuados, mercado };
}

/**
 * The default captain id -1 matches no player, which gives a lineup without any doubling.
 */
const escalacao = (ids: number[], capitaoId = -1): EscalacaoInfo => ({
  campeonatoId: 1,
  formacaoId: 4,
  escalacao: ids,
  capitaoId,
});

/**
 * Flattens rows to arrays in the column order id, points, jogou, naoEntrouEmCampo, capitao, so
 * that expected tables stay readable.
 */
const resumo = (linhas: ParcialJogador[]) =>
  linhas.map((l) => [l.jogadorID, l.pontos, l.jogou, l.naoEntrouEmCampo, l.capitao]);

// Keeps the output quiet and also lets cases assert on the message about a player who is not
// found.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('team partial', () => {
  it('computes the worked example exactly', () => {
    // 4-4-2: 0 goalkeeper, 1-2 full-backs, 3-4 centre-backs, 5-8 midfielders, 9-10 forwards, 11 coach.
    const { pontuados, mercado } = rodada([
      { id: 100, posicao: GOL, pontos: 6 },
      { id: 101, posicao: LAT, pontos: 1 },
      { id: 102, posicao: LAT, pontos: 1 },
      { id: 103, posicao: ZAG, partida: AUSENTE },
      { id: 104, posicao: ZAG, pontos: 1 },
      { id: 105, posicao: MEI, pontos: 1 },
      { id: 106, posicao: MEI, partida: NAO_INICIADA },
      { id: 107, posicao: MEI, pontos: 1 },
      { id: 108, posicao: MEI, pontos: 1 },
      { id: 109, posicao: ATA, partida: ENCERRADA },
      { id: 110, posicao: ATA, pontos: 1 },
      { id: 111, posicao: TEC, pontos: 1 },
      { id: 200, posicao: ATA, pontos: 3.5 },
      { id: 201, posicao: MEI, pontos: 2 },
      { id: 202, posicao: GOL },
    ]);
    // The first twelve ids are the starters and the last three the reserves. Only the place in
    // this list makes a player one or the other; the market does not say it.
    const ids = [100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 200, 201, 202];

    // The captain, 109, has no score and his match is over, so he is out. The forward 200 takes
    // his place and inherits the doubling: 3.5 becomes 7. Midfielder 201 has 2 points but stays
    // out, because 106 may still play and the other midfielders scored. 103 has no centre-back
    // among the reserves, so his place stays empty.
    const parcial = calcularParciaisTime(escalacao(ids, 109), pontuados, mercado);

    expect(resumo(parcial.jogadores)).toEqual([
      [100, 6, true, false, false],
      [101, 1, true, false, false],
      [102, 1, true, false, false],
      [103, 0, false, true, false],
      [104, 1, true, false, false],
      [105, 1, true, false, false],
      [106, 0, false, false, false],
      [107, 1, true, false, false],
      [108, 1, true, false, false],
      [109, 0, false, true, true],
      [110, 1, true, false, false],
      [111, 1, true, false, false],
      [200, 7, true, false, false],
      [201, 0, false, false, false],
      [202, 0, false, false, false],
    ]);
    // Goalkeeper 6, eight starters with 1 point each, and 7 from the reserve: 6 + 8 + 7 = 21.
    expect(parcial.pontos).toBe(21);
    // Nine starters scored, and 103 and 109 are known not to have played; 106 is still pending.
    // Reserves do not enter this count.
    expect(parcial.quantidadeJogadores).toBe(11);
  });

  // One starter alone; columns: points, jogou, naoEntrouEmCampo, counted.
  const desfechos: [string, JogadorTeste, boolean, [number, boolean, boolean, number]][] = [
    ['scored', { id: 1, posicao: MEI, pontos: 4 }, false, [4, true, false, 1]],
    ['scored, captain', { id: 1, posicao: MEI, pontos: 4 }, true, [8, true, false, 1]],
    ['scored negative, captain', { id: 1, posicao: MEI, pontos: -1.5 }, true, [-3, true, false, 1]],
    ['no score, match over', { id: 1, posicao: MEI, partida: ENCERRADA }, false, [0, false, true, 1]],
    ['no score, match over, captain', { id: 1, posicao: MEI, partida: ENCERRADA }, true, [0, false, true, 1]],
    ['no score, match missing', { id: 1, posicao: MEI, partida: AUSENTE }, false, [0, false, true, 1]],
    ['no score, match missing, captain', { id: 1, posicao: MEI, partida: AUSENTE }, true, [0, false, true, 1]],
    ['no score, match not started', { id: 1, posicao: MEI, partida: NAO_INICIADA }, false, [0, false, false, 0]],
    [
      'no score, match not started, captain',
      { id: 1, posicao: MEI, partida: NAO_INICIADA },
      true,
      [0, false, false, 0],
    ],
    ['no score, match under way', { id: 1, posicao: MEI, partida: EM_ANDAMENTO }, false, [0, false, false, 0]],
    ['no score, match under way, captain', { id: 1, posicao: MEI, partida: EM_ANDAMENTO }, true, [0, false, false, 0]],
  ];

  // Without a score, the match decides: over or absent from the scores means the starter did not
  // enter the field and is counted, while not started or under way leaves him open and uncounted.
  // Being captain doubles a score, negative ones too (-1.5 gives -3), but changes neither flag nor
  // the count.
  it.each(desfechos)('starter %s', (_caso, jogador, capitao, [pontos, jogou, naoEntrou, contados]) => {
    const { pontuados, mercado } = rodada([jogador]);
    const parcial = calcularParciaisTime(escalacao([1], capitao ? 1 : -1), pontuados, mercado);
    expect(resumo(parcial.jogadores)).toEqual([[1, pontos, jogou, naoEntrou, capitao]]);
    expect([parcial.pontos, parcial.quantidadeJogadores]).toEqual([pontos, contados]);
  });

  it.each([false, true])('a starter absent from the market scores nothing and is reported (captain %s)', (capitao) => {
    const { pontuados, mercado } = rodada([{ id: 1, posicao: MEI, pontos: 4 }]);
    // The score entry with 4 points remains; only the market entry goes. The row is still
    // returned, so rows keep matching the lineup by index, but it has 0 points, neither outcome
    // flag is set and the starter is not counted as known.
    mercado.jogadores = [];
    const parcial = calcularParciaisTime(escalacao([1], capitao ? 1 : -1), pontuados, mercado);
    expect(resumo(parcial.jogadores)).toEqual([[1, 0, false, false, capitao]]);
    expect([parcial.pontos, parcial.quantidadeJogadores]).toEqual([0, 0]);
    expect(console.log).toHaveBeenCalledWith('Jogador 1 não encontrado');
  });

  it('gives one row per entry: twelve without reserves, none for an empty lineup', () => {
    const { pontuados, mercado } = rodada(
      Array.from({ length: 12 }, (_, i) => ({ id: i + 1, posicao: MEI, pontos: 1 })),
    );
    // Twelve midfielders are accepted as they are: the calculation does not check the lineup
    // against a formation or require a coach in the last place.
    const doze = calcularParciaisTime(escalacao(Array.from({ length: 12 }, (_, i) => i + 1)), pontuados, mercado);
    expect([doze.jogadores.length, doze.pontos, doze.quantidadeJogadores]).toEqual([12, 12, 12]);
    const vazia = calcularParciaisTime(escalacao([]), pontuados, mercado);
    expect([vazia.jogadores, vazia.pontos, vazia.quantidadeJogadores]).toEqual([[], 0, 0]);
  });

  it('survives missing or garbage records', () => {
    const { pontuados, mercado } = rodada([{ id: 1, posicao: MEI, pontos: 4 }]);
    // Neither field is a usable list: with no score and no match to be found, the player gets the
    // same result as one whose match is absent.
    const garbage = { jogadores: null, partidas: 'x' } as unknown as Pontuados;
    expect(calcularParciaisTime(null, pontuados, mercado).pontos).toBe(0);
    expect(calcularParciaisTime(escalacao([1]), garbage, mercado).jogadores[0].naoEntrouEmCampo).toBe(true);
    expect(calcularParciaisTime(escalacao([1]), pontuados, undefined).pontos).toBe(0);
    // A score that is not a number adds 0 instead of turning the total into NaN. This comes last
    // because it alters the records the earlier checks rely on.
    pontuados.jogadores[0].pontuacao = 'abc' as unknown as number;
    expect(calcularParciaisTime(escalacao([1]), pontuados, mercado).pontos).toBe(0);
  });
});

describe('reserves', () => {
  /** Eleven scored fillers and a scored coach around the starters under test. */
  function lineup(titulares: JogadorTeste[], reservas: JogadorTeste[]) {
    // Fills the starters up to twelve, with the coach last. Two starters under test give ten
    // fillers, 500 to 509, and 509 is the coach at index 11. Their score of 0 means they played,
    // so no reserve can replace them, and they add nothing, so the team total is purely that of
    // the players under test.
    const enchimento = Array.from({ length: 12 - titulares.length }, (_, i) => ({
      id: 500 + i,
      posicao: i === 11 - titulares.length ? TEC : MEI,
      pontos: 0,
    }));
    // Reserves follow exactly twelve starters, so their rows begin at index 12 whatever the number
    // of starters under test.
    const todos = [...titulares, ...enchimento, ...reservas];
    return { ...rodada(todos), ids: todos.map((j) => j.id) };
  }
  // A finished match and no score: the state that opens a place for a reserve.
  const fora = (id: number, posicao: number): JogadorTeste => ({ id, posicao, partida: ENCERRADA });

  it('the earlier starter of a position gets the reserve; he replaces one starter only', () => {
    // His match has not started according to the scores, yet he has points. The score alone lets a
    // reserve in; his match state is not consulted.
    const reserva = { id: 20, posicao: LAT, pontos: 3, partida: NAO_INICIADA };
    // The reserve goes to starter 1, the earlier of the two. If 1 is captain the 3 points double
    // to 6; if 2 is captain they stay 3, because the captain's own place remains empty.
    for (const [capitaoId, pontosReserva] of [
      [1, 6],
      [2, 3],
    ]) {
      const { pontuados, mercado, ids } = lineup([fora(1, LAT), fora(2, LAT)], [reserva]);
      const parcial = calcularParciaisTime(escalacao(ids, capitaoId), pontuados, mercado);
      const linha = parcial.jogadores[12];
      expect([linha.jogadorID, linha.jogou, linha.pontos]).toEqual([20, true, pontosReserva]);
      expect(parcial.pontos).toBe(pontosReserva);
      // Two starters known to be out plus ten scored fillers. The starter nobody replaced counts
      // just as much as the one who was.
      expect(parcial.quantidadeJogadores).toBe(12);
    }
  });

  // Starters who did not enter the field, the reserves, the captain, then the
  // reserve rows [id, points, jogou] and the team total.
  const casos: [string, JogadorTeste[], JogadorTeste[], number, [number, number, boolean][], number][] = [
    [
      'two reserves of a position cover two starters, in lineup order',
      [fora(1, ZAG), fora(2, ZAG)],
      [
        { id: 20, posicao: ZAG, pontos: 2 },
        { id: 21, posicao: ZAG, pontos: 5 },
      ],
      2,
      [
        [20, 2, true],
        [21, 10, true],
      ],
      12,
    ],
    [
      'a reserve without a score never comes in; the next scored one does',
      [fora(1, ATA)],
      [
        { id: 20, posicao: ATA, partida: ENCERRADA },
        { id: 21, posicao: ATA, pontos: 2.5 },
      ],
      -1,
      [
        [20, 0, false],
        [21, 2.5, true],
      ],
      2.5,
    ],
    [
      'a reserve listed twice comes in on the row of his first place and counts once',
      [fora(1, ZAG), fora(2, ZAG)],
      [
        { id: 20, posicao: ZAG, pontos: 2 },
        { id: 20, posicao: ZAG, pontos: 2 },
      ],
      -1,
      [
        [20, 2, true],
        [20, 0, false],
      ],
      2,
    ],
    [
      'a reserve with a negative score comes in and lowers the total',
      [fora(1, GOL)],
      [{ id: 20, posicao: GOL, pontos: -2 }],
      1,
      [[20, -4, true]],
      -4,
    ],
    [
      'the position of the score decides; a reserve who replaced nobody adds 0',
      [fora(1, MEI)],
      [
        { id: 20, posicao: ATA, posicaoPontuada: MEI, pontos: 4 },
        { id: 21, posicao: MEI, pontos: 9 },
      ],
      -1,
      [
        [20, 4, true],
        [21, 0, false],
      ],
      4,
    ],
  ];

  it.each(casos)('%s', (_caso, titulares, reservas, capitaoId, linhas, total) => {
    const { pontuados, mercado, ids } = lineup(titulares, reservas);
    // The doubling follows the captain's place, not the best reserve: in the first case 20 covers
    // starter 1 with 2 points and 21 covers captain 2 with 5 doubled to 10, total 12. In the last
    // case 20 is a forward on the market but scored as a midfielder, so he takes the one midfield
    // place and the 9 points of 21 are left out.
    const parcial = calcularParciaisTime(escalacao(ids, capitaoId), pontuados, mercado);
    expect(parcial.jogadores.slice(12).map((l) => [l.jogadorID, l.pontos, l.jogou])).toEqual(linhas);
    expect(parcial.pontos).toBe(total);
  });

  it('the coach is never replaced, even by a reserve that claims his position', () => {
    const titulares = Array.from({ length: 11 }, (_, i) => ({ id: i + 1, posicao: MEI, pontos: 1 }));
    // The coach is the captain, is out, and a reserve with the same position has 5 points:
    // everything that would bring a reserve in is present except that the place is the coach's.
    // The total stays at the eleven single points of the other starters.
    const { pontuados, mercado } = rodada([...titulares, fora(12, TEC), { id: 20, posicao: TEC, pontos: 5 }]);
    const parcial = calcularParciaisTime(escalacao([...titulares.map((t) => t.id), 12, 20], 12), pontuados, mercado);
    expect(resumo(parcial.jogadores.slice(11))).toEqual([
      [12, 0, false, true, true],
      [20, 0, false, false, false],
    ]);
    expect(parcial.pontos).toBe(11);
  });

  it('nobody comes in for a starter whose match is still to be played', () => {
    const { pontuados, mercado, ids } = lineup(
      [{ id: 1, posicao: LAT, partida: NAO_INICIADA }],
      [{ id: 20, posicao: LAT, pontos: 3 }],
    );
    // The reserve's 3 points stay out because the starter may still score; the fillers add 0, so a
    // total other than 0 could only come from the reserve.
    expect(calcularParciaisTime(escalacao(ids), pontuados, mercado).pontos).toBe(0);
  });

  it('a team total is the sum of its rows and at most one row is doubled', () => {
    // Twelve starters in a 4-4-2 order with the coach at index 11, then one reserve for each
    // position except the coach's.
    const posicoesDe = [GOL, LAT, LAT, ZAG, ZAG, MEI, MEI, MEI, MEI, ATA, ATA, TEC, ATA, MEI, LAT, ZAG, GOL];
    // `pontos` may be undefined, which means no score entry. Scores and match states are drawn
    // independently, so combinations such as a score in a match not yet started occur as well.
    const estado = fc.record({
      pontos: fc.option(fc.double({ min: -20, max: 30, noNaN: true }), { nil: undefined }),
      partida: fc.constantFrom(ENCERRADA, NAO_INICIADA, EM_ANDAMENTO, AUSENTE),
      noMercado: fc.boolean(),
    });
    fc.assert(
      fc.property(
        fc.array(estado, { minLength: 17, maxLength: 17 }),
        fc.integer({ min: 0, max: 17 }),
        fc.nat(3),
        (estados, tamanho, capitaoIndice) => {
          const jogadores = estados.map((e, i) => ({
            id: i + 1,
            posicao: posicoesDe[i],
            partida: e.partida,
            pontos: e.pontos,
          }));
          const { pontuados, mercado } = rodada(jogadores);
          // Only starters can vanish from the market; entries from index 12 on are kept, so the
          // reserves are always known players.
          mercado.jogadores = mercado.jogadores.filter((_, i) => estados[i].noMercado || i >= 12);
          // Takes a prefix of 0 to 17 players: up to 12 there are only starters, and reserves
          // appear from 13 on.
          const ids = jogadores.slice(0, tamanho).map((j) => j.id);
          // Picks index 0, 3, 6 or 9, so the captain is always a starter other than the coach. If
          // the lineup is too short for that index, there is no captain.
          const capitaoId = ids[capitaoIndice * 3] ?? -1;

          const com = calcularParciaisTime(escalacao(ids, capitaoId), pontuados, mercado);
          // The same lineup without a captain serves as the reference: any difference between the
          // two results comes from the doubling alone.
          const sem = calcularParciaisTime(escalacao(ids), pontuados, mercado);

          expect(com.jogadores.length).toBe(ids.length);
          // Compared to nine decimals, since adding fractional scores in another order can differ
          // in the last bits.
          expect(com.pontos).toBeCloseTo(
            com.jogadores.reduce((s, l) => s + l.pontos, 0),
            9,
          );
          // "At most one" rather than exactly one: a captain with 0 points, or one who is out with
          // nobody in his place, leaves every row equal.
          const dobradas = com.jogadores.filter((l, i) => l.pontos !== sem.jogadores[i].pontos);
          expect(dobradas.length).toBeLessThanOrEqual(1);
          for (const l of dobradas) {
            expect(l.pontos).toBe(2 * sem.jogadores[com.jogadores.indexOf(l)].pontos);
          }
          // Captaincy must not influence how many starters have a known outcome.
          expect(com.quantidadeJogadores).toBe(sem.quantidadeJogadores);
          expect(com.quantidadeJogadores).toBeLessThanOrEqual(Math.min(tamanho, 12));
          const entraram = com.jogadores.slice(12).filter((l) => l.jogou).length;
          // Each reserve who comes in uses up one starter who is out, so there can never be more
          // of the former than of the latter.
          expect(entraram).toBeLessThanOrEqual(com.jogadores.slice(0, 12).filter((l) => l.naoEntrouEmCampo).length);
        },
      ),
      { numRuns: 400 },
    );
  });
});

describe('league partials', () => {
  // The first player of `ids` is the captain, so the order of the ids changes a member's points,
  // not just his rows.
  const membro = (
    usuarioId: string,
    ids: number[],
    pontos: number,
    pontosMes: number,
    pontosTurno: number,
  ): UsuarioLigaParcial => ({
    usuarioId,
    usuarioNome: `Nome ${usuarioId}`,
    usuarioTime: `Time ${usuarioId}`,
    avatar: `${usuarioId}.png`,
    pontos,
    pontosMes,
    pontosTurno,
    escalacao: escalacao(ids, ids[0]),
  });

  it('adds the partial to every stored total and keeps the league order', () => {
    const { pontuados, mercado } = rodada([
      { id: 1, posicao: ATA, pontos: 6.25 },
      { id: 2, posicao: MEI, pontos: 3 },
    ]);
    const liga = Object.assign(new LigaParaParcial(), {
      id: 'L1',
      nome: 'Amigos',
      usuarios: [membro('b', [2, 1], 5, 5, 5), membro('a', [1], 100, 30, 60), membro('c', [], 50, 20, 10)],
    });

    const resultado = calcularParciaisLiga(liga, pontuados, mercado);

    // Member b has captain 2, so 3 doubles to 6 and 6.25 is added: 12.25, which raises each stored
    // 5 to 17.25. Member a has captain 1 alone: 12.5, giving 112.5, 42.5 and 72.5. Member c has no
    // players and keeps his totals. Although a has the most points, b stays first: the result is
    // not sorted here.
    expect(
      resultado.usuarios.map((u) => [
        u.usuarioId,
        u.usuarioNome,
        u.usuarioTime,
        u.avatar,
        u.pontosUltima,
        u.pontos,
        u.pontosMes,
        u.pontosTurno,
      ]),
    ).toEqual([
      ['b', 'Nome b', 'Time b', 'b.png', 12.25, 17.25, 17.25, 17.25],
      ['a', 'Nome a', 'Time a', 'a.png', 12.5, 112.5, 42.5, 72.5],
      ['c', 'Nome c', 'Time c', 'c.png', 0, 50, 20, 10],
    ]);
    expect(resultado.usuarios[0].parcial.jogadores.map((l) => l.capitao)).toEqual([true, false]);
    expect(resultado.usuarios[2].parcial.jogadores).toEqual([]);
  });

  it('gives an empty standing for an empty or missing league and survives a member without a lineup', () => {
    const { pontuados, mercado } = rodada([]);
    expect(calcularParciaisLiga(new LigaParaParcial(), pontuados, mercado).usuarios).toEqual([]);
    expect(calcularParciaisLiga(null, pontuados, mercado).usuarios).toEqual([]);
    // The cast lets `escalacao` be undefined, which the type does not allow. Such a member must
    // not stop the whole league; he gets a partial of 0 and keeps his stored 10 points.
    const semEscalacao = { ...membro('x', [], 10, 1, 2), escalacao: undefined } as unknown as UsuarioLigaParcial;
    const liga = Object.assign(new LigaParaParcial(), { usuarios: [semEscalacao] });
    expect(calcularParciaisLiga(liga, pontuados, mercado).usuarios.map((u) => [u.pontosUltima, u.pontos])).toEqual([
      [0, 10],
    ]);
  });
});

describe("a player's score detail", () => {
  const gol: OcorrenciaJogador = { tipoOcorrenciaID: 1, sigla: 'G', siglaTraducao: 'G', pontos: 8, quantidade: 1 };
  // Only the first event should become a line. The second is worth 0, the third has an unknown id
  // and code, and the last joins id 2 with code "G", although id 2 belongs to "CA": id and code
  // must both match the same kind.
  const ocorrencias: OcorrenciaJogador[] = [
    gol,
    { tipoOcorrenciaID: 2, sigla: 'CA', siglaTraducao: 'CA', pontos: 0, quantidade: 1 },
    { tipoOcorrenciaID: 9, sigla: 'XX', siglaTraducao: 'XX', pontos: 3, quantidade: 1 },
    { tipoOcorrenciaID: 2, sigla: 'G', siglaTraducao: 'G', pontos: 3, quantidade: 1 },
  ];

  it.each([
    [false, 0, 5, 8],
    [true, 0, 10, 16],
    [true, 7, 7, 16],
    [false, 7, 7, 8],
  ])('captain %s with fixed points %s gives %s and a goal line of %s', (capitao, fixos, pontuacao, linha) => {
    const { pontuados, mercado } = rodada([{ id: 1, posicao: ATA, pontos: 5, partida: ENCERRADA, ocorrencias }]);
    // Fixed points of 0 mean the score is used: 5, or 10 for a captain. A value such as 7 replaces
    // the total as it stands, without doubling. The event lines ignore the fixed points and follow
    // the captain flag alone, so the goal shows 8 or 16.
    const info = gerarParcialDetalhadoJogador(1, pontuados, mercado, capitao, fixos);
    expect([
      info.jogadorID,
      info.nome,
      info.posicao.posicaoID,
      info.equipe.nome,
      info.pontuacao,
      info.naoJogou,
    ]).toEqual([1, 'Jogador 1', ATA, 'Casa FC', pontuacao, false]);
    // Lines worth 0 and lines of an unknown kind are left out.
    expect(info.scout).toEqual([{ sigla: 'G', siglaTraducao: 'G', descricao: 'Gol', quantidade: 1, pontuacao: linha }]);
  });

  it('fills the match block from the scores and the market clubs', () => {
    const { pontuados, mercado } = rodada([{ id: 1, posicao: ATA, pontos: 5, partida: ENCERRADA }]);
    const info = gerarParcialDetalhadoJogador(1, pontuados, mercado, false);
    // Score 2 to 1 and status 2 come from the finished match in the scores, which hold no club
    // names; those are looked up in the market by the player's home and away club ids.
    expect([info.possuiDetalhesPartida, info.placarCasa, info.placarFora, info.statusID, info.statusDescricao]).toEqual(
      [true, 2, 1, 2, 'Encerrada'],
    );
    expect([info.equipeCasa.nome, info.equipeFora.nome]).toEqual(['Casa FC', 'Fora EC']);
  });

  it.each([
    [ENCERRADA, true, true],
    [AUSENTE, true, false],
    [NAO_INICIADA, false, true],
    [EM_ANDAMENTO, false, true],
  ])('without a score in match %s: naoJogou %s, match block %s', (partida, naoJogou, bloco) => {
    const { pontuados, mercado } = rodada([{ id: 1, posicao: ATA, partida }]);
    const info = gerarParcialDetalhadoJogador(1, pontuados, mercado, true);
    // The two flags are independent. `naoJogou` is true when the match is over or unknown, while
    // the match block is there whenever the scores contain the match. A finished match therefore
    // sets both, an unknown one only `naoJogou`.
    expect([info.naoJogou, info.possuiDetalhesPartida, info.pontuacao, info.scout]).toEqual([naoJogou, bloco, 0, []]);
  });

  it('a player absent from the market gives the blank detail', () => {
    const { pontuados, mercado } = rodada([]);
    const info = gerarParcialDetalhadoJogador(42, pontuados, mercado, false);
    // Fields marked `declare` have no value until they are written, and JSON leaves undefined out,
    // so only the initialised fields remain. `pontuacao` and `naoJogou` are thus absent rather
    // than 0 and false.
    expect(JSON.parse(JSON.stringify(info))).toEqual({
      imagemCamisa: '',
      posicao: {},
      equipe: {},
      scout: [],
      equipeCasa: {},
      equipeFora: {},
    });
    expect(console.log).toHaveBeenCalledWith('Jogador 42 não encontrado');
  });
});

describe('expandirPontados', () => {
  it('links each scored player to his market player in place, leaving the unknown ones alone', () => {
    const { pontuados, mercado } = rodada([{ id: 1, posicao: ATA, pontos: 5 }]);
    // Player 77 exists in the scores only, so there is no market entry to link him to.
    pontuados.jogadores.push({ jogadorId: 77, posicaoID: MEI, siglaPosicao: 'MEI', pontuacao: 1, ocorrencias: [] });
    // The same object comes back: callers holding the scores see the links without using the
    // return value.
    expect(expandirPontados(pontuados, mercado)).toBe(pontuados);
    expect(pontuados.jogadores[0].jogador).toBe(mercado.jogadores[0]);
    // Tests that the key itself was not added; a property set to undefined would fail here.
    expect('jogador' in pontuados.jogadores[1]).toBe(false);
  });
});

describe('ParciaisService', () => {
  function servico(textos: Record<string, string>): ParciaisService {
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { get: () => of(textos) } }],
    });
    return TestBed.inject(ParciaisService);
  }

  it('reads its two texts once at start', () => {
    const s = servico({ PontuacaoParcial: 'Parcial', NaoEntrouEmCampo: 'Não entrou' });
    expect([s.traducaoPontuacaoParcial, s.traducaoNaoJogou]).toEqual(['Parcial', 'Não entrou']);
  });

  it('delegates team and league partials to the calculator', () => {
    const s = servico({});
    const { pontuados, mercado } = rodada([{ id: 1, posicao: ATA, pontos: 2 }]);
    // With player 1 as captain his 2 points double to 4. In the league below he is not captain, so
    // the stored 1 becomes 3.
    expect(s.calcularParciaisTime(escalacao([1], 1), pontuados, mercado).pontos).toBe(4);
    const liga = Object.assign(new LigaParaParcial(), {
      usuarios: [
        {
          usuarioId: 'u',
          usuarioNome: '',
          usuarioTime: '',
          pontos: 1,
          pontosMes: 1,
          pontosTurno: 1,
          escalacao: escalacao([1]),
        },
      ],
    });
    expect(s.calcularParciaisLiga(liga, pontuados, mercado).usuarios[0].pontos).toBe(3);
    expect(s.expandirPontados(pontuados, mercado).jogadores[0].jogador?.jogadorID).toBe(1);
  });

  describe('HTML detail', () => {
    const hostil = '<img src=x onerror="alert(1)">';

    // Renders one player's detail. `ajustar` runs after the records are built and before the HTML
    // is made, so a case can put its own texts into otherwise normal data.
    function html(jogador: JogadorTeste, capitao: boolean, ajustar?: (r: ReturnType<typeof rodada>) => void): string {
      const s = servico({ PontuacaoParcial: 'Parcial', NaoEntrouEmCampo: 'Não entrou' });
      const r = rodada([jogador]);
      ajustar?.(r);
      return s.gerarHtmlDetalheParcialJogador(jogador.id, r.pontuados, r.mercado, capitao);
    }

    it('shows title, match, partial with captain badge and scout lines', () => {
      const texto = html(
        {
          id: 1,
          posicao: ATA,
          pontos: 5.5,
          partida: EM_ANDAMENTO,
          ocorrencias: [{ tipoOcorrenciaID: 2, sigla: 'CA', siglaTraducao: 'CA', pontos: -1, quantidade: 2 }],
        },
        true,
      );
      const secao = new DOMParser().parseFromString(texto, 'text/html').body.firstElementChild!;
      // Parsing and writing the HTML out again gives the identical text, which shows that it has
      // one root element and that its tags and quoting are well formed.
      expect(secao.outerHTML).toBe(texto);
      expect(secao.className).toBe('detalhe-jogador-scout');
      expect(secao.querySelector('.titulo')!.textContent).toBe('Jogador 1Posição 5 - Casa FC');
      expect(secao.querySelector('.placar')!.textContent).toBe('1 X 1');
      expect(secao.querySelector('.status')!.className).toBe('status statusEmAndamento');
      // Home shirt first, then away, each address built from the configured image site and the
      // club's `imagemCamisa`.
      expect([...secao.querySelectorAll('img.camisa')].map((i) => i.getAttribute('src'))).toEqual([
        `${environment.imagensSiteUrl}/assets/img/shirts/casa.png`,
        `${environment.imagensSiteUrl}/assets/img/shirts/fora.png`,
      ]);
      const parcial = secao.querySelector('.parcial')!;
      // 5.5 doubled for the captain, written with a plus sign, a decimal comma and two digits. The
      // sign also selects the class of the number: "up" here, "down" for the negative event below.
      expect(parcial.textContent).toBe('Parcial: +11,00');
      expect(parcial.querySelector('span')!.className).toBe('up');
      expect(parcial.querySelector('img.capitao')).not.toBeNull();
      expect(secao.querySelector('.nao-jogou')).toBeNull();
      const scout = secao.querySelector('.scout')!;
      // The -1 already covers both cards, so it is doubled once for the captain to -2,00; the 2x
      // only shows the quantity and does not multiply the points.
      expect(scout.textContent).toBe('CartaoAmarelo (CA): 2x -2,00');
      expect(scout.querySelector('span')!.className).toBe('down');
    });

    it('marks a player who did not enter the field and leaves out the match block when unknown', () => {
      const texto = html({ id: 1, posicao: ATA, partida: AUSENTE }, false);
      const secao = new DOMParser().parseFromString(texto, 'text/html').body.firstElementChild!;
      expect(secao.querySelector('.partida')).toBeNull();
      // A zero is written without a sign, and the not-played text appears as an addition to the
      // partial, not in its place.
      expect(secao.querySelector('.parcial')!.textContent).toBe('Parcial: 0,00');
      expect(secao.querySelector('.parcial img')).toBeNull();
      expect(secao.querySelector('.nao-jogou')!.textContent!.trim()).toBe('Não entrou');
    });

    it('escapes every text that comes from the backend', () => {
      const texto = html(
        {
          id: 1,
          posicao: ATA,
          pontos: 2,
          partida: ENCERRADA,
          ocorrencias: [{ tipoOcorrenciaID: 1, sigla: 'G', siglaTraducao: 'G', pontos: 2, quantidade: 1 }],
        },
        false,
        ({ pontuados, mercado }) => {
          mercado.jogadores[0].nome = hostil;
          mercado.jogadores[0].posicao!.nome = hostil;
          // Changes the player's own club as well, since both refer to one object, so the title
          // and the shirt block each receive the text.
          mercado.equipes[0].nome = hostil;
          // Starts with a quote, so unescaped it would end the attribute that holds the image
          // address and add a new one to the tag.
          mercado.equipes[1].imagemCamisa = '" onerror="alert(1)';
          pontuados.partidas[0].statusDescricao = hostil;
          pontuados.ocorrencias[0].descricao = hostil;
        },
      );
      const secao = new DOMParser().parseFromString(texto, 'text/html').body.firstElementChild!;
      // No element gained the attribute, neither from a tag inside a text nor from the quote in
      // the image name.
      expect(secao.querySelectorAll('[onerror]').length).toBe(0);
      // The text must arrive complete and readable: escaping keeps its characters rather than
      // stripping them.
      expect(secao.querySelector('h3')!.textContent).toBe(hostil);
      expect(secao.querySelector('.status')!.textContent).toBe(hostil);
      expect(secao.querySelector('.scout')!.textContent).toContain(hostil);
      // Just the two shirts. An extra image would mean that one of the texts had been parsed as a
      // tag, as the player is not captain and brings no badge.
      expect(secao.querySelectorAll('img').length).toBe(2);
    });
  });
});

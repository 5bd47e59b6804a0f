/** CampeonatoService: championships, rounds, matches, the market, scores, statistics, countries. */
import { Call, Route, get, getAnonymous } from '../core/routes';
import { Texts, fromHundredths, isoDate } from '../core/text';
import { POSICAO } from '../world/formations';
import {
  Appearance,
  KIND_ENT,
  KIND_SAI,
  ScheduledMatch,
  eventKind,
  eventMinute,
  rodadaId,
  roundOfId,
} from '../world/matches';
import { MatchPhase, PlayerScore, liveScore } from '../world/rounds';
import { SCOUTS, siglaTraducao } from '../world/scouts';
import { ChampionshipWorld, World } from '../world/world';
import { kickoff, marketStatusText, matchStatusText, roundStart } from './calendario';

/**
 * Answers the championship reads of the API by combining the generated world (teams, players,
 * schedule, simulated matches) with the call's state (market status, live minutes, lineups, test
 * names). The route table at the end ties paths to functions that take a Call, turn the ids in its
 * query into a championship, round or match, and shape the reply, with texts passed through
 * call.t. Match replies share one path: ids are decoded into a Located, matchState derives phase
 * and goals from it, and partidaJson or timeline builds on that. Points stay in whole hundredths
 * until fromHundredths converts them for the reply. The one thing kept between requests here is
 * the player list memoised per championship.
 */
const L = 'CampeonatoService';

/**
 * Entries must stay in id order from 1 without gaps, because siglaPosicao and detalhePartida find
 * them at posicaoID - 1 instead of searching by id.
 */
export const POSICOES: readonly { posicaoID: number; sigla: string; nome: Texts }[] = [
  { posicaoID: POSICAO.GOL, sigla: 'GOL', nome: { pt: 'Goleiro', en: 'Goalkeeper', es: 'Portero' } },
  { posicaoID: POSICAO.LAT, sigla: 'LAT', nome: { pt: 'Lateral', en: 'Full-back', es: 'Lateral' } },
  { posicaoID: POSICAO.ZAG, sigla: 'ZAG', nome: { pt: 'Zagueiro', en: 'Centre-back', es: 'Central' } },
  { posicaoID: POSICAO.MEI, sigla: 'MEI', nome: { pt: 'Meia', en: 'Midfielder', es: 'Centrocampista' } },
  { posicaoID: POSICAO.ATA, sigla: 'ATA', nome: { pt: 'Atacante', en: 'Forward', es: 'Delantero' } },
  { posicaoID: POSICAO.TEC, sigla: 'TEC', nome: { pt: 'Técnico', en: 'Coach', es: 'Entrenador' } },
];

/**
 * The position gives the id: mercado sends index + 1 as statusJogadorID, so 'Dúvida' at index 2 is
 * status 3. Reordering the entries would change what the players' stored statuses mean.
 */
const STATUS_JOGADOR: readonly Texts[] = [
  { pt: 'Provável', en: 'Likely', es: 'Probable' },
  { pt: 'Improvável', en: 'Unlikely', es: 'Improbable' },
  { pt: 'Dúvida', en: 'Doubtful', es: 'Duda' },
  { pt: 'Não relacionado', en: 'Not called up', es: 'No convocado' },
];

/**
 * Runs parallel to STATUS_JOGADOR and is read at statusJogadorID - 1, so status 3 gets
 * 'duvida.png'. A change to one array needs the same change in the other.
 */
const STATUS_ICON = ['up.png', 'down.png', 'duvida.png', 'naoescalado.png'];

export function siglaPosicao(posicaoID: number): string {
  // An id outside the table gives an empty string instead of an error; id 0, for example, reads
  // index -1, which is undefined.
  return POSICOES[posicaoID - 1]?.sigla ?? '';
}

function posicoes(call: Call) {
  return POSICOES.map((p) => ({ posicaoID: p.posicaoID, nome: call.t(p.nome), sigla: p.sigla }));
}

function equipes(cw: ChampionshipWorld) {
  return cw.teams.map((t) => ({
    equipeID: t.equipeID,
    nome: t.nome,
    sigla: t.sigla,
    imagem: t.imagem,
    imagemCamisa: t.imagemCamisa,
  }));
}

/**
 * Shared by the list, the detail and the market replies, so all three agree on status and date.
 * The status is read once for both the number and its name. The start date moves with it too: for
 * the current round, roundStart goes one day back from the reference day in status 0, seven back
 * in status 4 and two ahead otherwise.
 */
export function infoCampeonato(call: Call, cw: ChampionshipWorld) {
  const status = call.state.status(cw.def.id);
  return {
    nome: cw.def.nome,
    tema: cw.def.tema,
    statusMercado: status,
    nomeStatus: call.t(marketStatusText(status)),
    dataInicioRodada: isoDate(roundStart(call.state, cw, cw.currentRound)),
    rodadaID: rodadaId(cw.def.id, cw.currentRound),
    rodadaNumero: cw.currentRound,
  };
}

function campeonatos(call: Call) {
  return call.world.championships.map((cw) => {
    // Status, status name and start date come from infoCampeonato so that the list cannot differ
    // from the detail reply. flagMercado is true for status 1 alone; every other status counts as
    // not open.
    const info = infoCampeonato(call, cw);
    return {
      campeonatoID: cw.def.id,
      nome: cw.def.nome,
      nomeAlternativo: cw.def.nomeAlternativo,
      imagem: `img/campeonatos/${cw.def.tema}.png`,
      imagemMobile: `img/campeonatos/${cw.def.tema}-mobile.png`,
      tema: cw.def.tema,
      flagMercado: info.statusMercado === 1,
      nomeStatus: info.nomeStatus,
      statusMercado: info.statusMercado,
      corMobile: cw.def.corMobile,
      dataInicioRodada: info.dataInicioRodada,
    };
  });
}

/** The market players; they do not change with the status, so they are built once per championship. */
const playerMemo = new WeakMap<ChampionshipWorld, object[]>();

/** The market players of a championship as the market reply lists them (the benchmarks read them too). */
export function jogadores(cw: ChampionshipWorld): object[] {
  // The array handed out is the memoised one, shared by all callers, so they must copy before
  // changing a row. Later changes to the season or player data do not show in it. The weak key
  // lets the list go together with its championship.
  let list = playerMemo.get(cw);
  if (!list) {
    list = cw.players.map((p) => {
      // Every player needs a season entry; without one, the first read of s below throws.
      const s = cw.season.get(p.jogadorID)!;
      // A team without a match in the current round is allowed: the three match fields then fall
      // back to 0.
      const m = cw.matchOf(cw.currentRound, p.equipeID);
      // The scout counts are spread last, so a key in s.counts that equals a field name above
      // would replace that field.
      return {
        jogadorID: p.jogadorID,
        nome: p.nome,
        apelido: p.apelido,
        posicaoID: p.posicaoID,
        equipeID: p.equipeID,
        statusJogadorID: p.statusJogadorID,
        preco: s.preco,
        variacaoPreco: s.variacaoPreco,
        pontosUltima: fromHundredths(s.ultima),
        mediaPontos: s.media,
        quantidadeJogos: s.jogos,
        imagemStatusJogador: STATUS_ICON[p.statusJogadorID - 1],
        partidaID: m?.partidaID ?? 0,
        equipeCasaID: m?.equipeCasaID ?? 0,
        equipeVisitanteID: m?.equipeVisitanteID ?? 0,
        penalti: p.penalti,
        falta: p.falta,
        escanteio: p.escanteio,
        excluido: p.excluido,
        ...s.counts,
      };
    });
    playerMemo.set(cw, list);
  }
  return list;
}

/** The market players with the names that tests gave some of them (the seeded list itself stays as it is). */
function comNomesDeTeste(call: Call, cw: ChampionshipWorld, lista: object[]): object[] {
  const nomes = call.state.playerNames;
  // With no test names the shared list goes back as it is, which avoids a copy of every row on the
  // ordinary path.
  if (nomes.size === 0) return lista;
  return lista.map((j) => {
    // Names are keyed by championship and player, so player 15 of championship 2 is looked up as
    // "2:15". A match yields a new object with the name fields laid over the row; writing into j
    // would leak the name into the memoised list.
    const nome = nomes.get(`${cw.def.id}:${(j as { jogadorID: number }).jogadorID}`);
    return nome ? { ...j, ...nome } : j;
  });
}

function mercado(call: Call) {
  const cw = call.championship(call.query.int('id'), 'id');
  // The result is dropped: the status in the reply comes from the state, not from the request.
  call.query.int('statusMercado');
  // Rounds count from 1 and the schedule from 0, so round 1 is schedule[0]. The positions 0 and 5
  // picked for alertas have offsets of 0 and 1440 minutes in the calendar, the opening match of
  // each match day.
  const round = cw.schedule[cw.currentRound - 1];
  return {
    equipes: equipes(cw),
    jogadores: comNomesDeTeste(call, cw, jogadores(cw)),
    posicoes: posicoes(call),
    status: STATUS_JOGADOR.map((texts, i) => ({ statusJogadorID: i + 1, descricao: call.t(texts) })),
    // The round's two closest contests are flagged.
    alertas: round
      .filter((_, i) => i === 0 || i === 5)
      .map((m) => ({
        equipeCasaID: m.equipeCasaID,
        equipeVisitanteID: m.equipeVisitanteID,
        dataHora: isoDate(kickoff(call.state, cw, cw.currentRound, m.index)),
        local: m.estadio,
      })),
    infoCampeonato: infoCampeonato(call, cw),
  };
}

function rodadas(call: Call) {
  const cw = call.championship(call.query.int('championshipId'), 'championshipId');
  // The position in the schedule is the round number less one; rodadaId combines it with the
  // championship id into the id that roundOf later takes apart.
  return cw.schedule.map((_, i) => ({ rodadaID: rodadaId(cw.def.id, i + 1), numero: i + 1 }));
}

/**
 * A match whose ids have been resolved and found to agree. The round counts from 1, so readers of
 * the schedule subtract one.
 */
interface Located {
  readonly cw: ChampionshipWorld;
  readonly round: number;
  readonly match: ScheduledMatch;
}

/** Match ids carry their round: round id * 100 + position in the round. */
export function locateMatch(world: World, partidaID: number): Located | undefined {
  // For partidaID 201304 this gives round id 2013, then championship 2 and the fourth match, index
  // 3. An id ending in 00 gives index -1 and so no match.
  const rodada = Math.floor(partidaID / 100);
  const cw = world.championship(Math.floor(rodada / 1000));
  const round = cw && roundOfId(cw.def.id, rodada);
  const match = round ? cw.schedule[round - 1][(partidaID % 100) - 1] : undefined;
  // All three parts must be found, otherwise the caller gets undefined and decides how to reject
  // the id; roundOf, in contrast, refuses the call itself.
  return cw && round && match ? { cw, round, match } : undefined;
}

function roundOf(call: Call, param: string): { cw: ChampionshipWorld; round: number } {
  const id = call.query.int(param);
  // The round id carries its championship in the thousands: 2013 belongs to championship 2.
  // Callers therefore need no separate championship parameter.
  const cw = call.world.championship(Math.floor(id / 1000));
  const round = cw && roundOfId(cw.def.id, id);
  if (!cw || !round) {
    // The return below relies on refuse not coming back, since past this block both cw and round
    // must be set.
    call.refuse('rodada_nao_encontrada', {
      pt: `Rodada não encontrada (${param}=${id}).`,
      en: `Round not found (${param}=${id}).`,
      es: `Jornada no encontrada (${param}=${id}).`,
    });
  }
  return { cw, round };
}

/**
 * The one place where phase and goals are derived, so the match list, details and comments agree.
 * Status and live minutes are read from the state on every call, which lets a match advance
 * between two requests. A match without a simulation stands at 0-0.
 */
export function matchState(call: Call, at: Located): { phase: MatchPhase; gols: [number, number] } {
  const champ = at.cw.def.id;
  const phase = at.cw.phase(at.round, at.match.index, call.state.status(champ), call.state.liveMinutes(champ));
  const sim = at.cw.sim(at.round, at.match.index);
  return { phase, gols: sim ? liveScore(sim, phase) : [0, 0] };
}

export function partidaJson(call: Call, at: Located) {
  const { cw, match: m } = at;
  // Both team ids of a scheduled match must exist in teamById; the assertions here and on the next
  // line would otherwise hide an undefined that throws further down.
  const home = cw.teamById.get(m.equipeCasaID)!;
  const away = cw.teamById.get(m.equipeVisitanteID)!;
  const { phase, gols } = matchState(call, at);
  // Needed here for the video path alone, which is sent once the phase is finished and is an empty
  // string before that or when there is no simulation.
  const sim = cw.sim(at.round, m.index);
  return {
    partidaID: m.partidaID,
    dataHorario: isoDate(kickoff(call.state, cw, at.round, m.index)),
    estadio: m.estadio,
    arbitro: m.arbitro,
    equipeCasaID: home.equipeID,
    equipeVisitanteID: away.equipeID,
    equipeCasaNome: home.nome,
    equipeVisitanteNome: away.nome,
    equipeCasaSigla: home.sigla,
    equipeVisitanteSigla: away.sigla,
    equipeCasaImagemCamisa: home.imagemCamisa,
    equipeVisitantemCamisa: away.imagemCamisa,
    golsEquipeCasa: gols[0],
    golsEquipeFora: gols[1],
    statusID: phase.statusID,
    statusDescricao: call.t(matchStatusText(phase)),
    pathVideo: phase.finished ? (sim?.pathVideo ?? '') : '',
  };
}

function partidas(call: Call) {
  const { cw, round } = roundOf(call, 'id');
  return cw.schedule[round - 1].map((match) => partidaJson(call, { cw, round, match }));
}

/**
 * Expands the counts of one player's score into rows. The whole SCOUTS entry travels along as kind
 * because callers need its weight, id or description; they copy out the fields they want and leave
 * kind itself out of the reply.
 */
function scoutLines(call: Call, score: PlayerScore) {
  return [...score.counts].map(([kind, quantidade]) => ({
    kind: SCOUTS[kind],
    quantidade,
    sigla: SCOUTS[kind].sigla,
    siglaTraducao: siglaTraducao(SCOUTS[kind], call.culture),
  }));
}

function ocorrencias() {
  return SCOUTS.map((s) => ({ tipoOcorrenciaID: s.tipoOcorrenciaID, sigla: s.sigla, descricao: s.descricao }));
}

function pontuados(call: Call) {
  const cw = call.championship(call.query.int('campeonatoId'));
  const status = call.state.status(cw.def.id);
  const round = cw.currentRound;
  // Scores are given while the round is played (0) or once the championship has ended (4). In
  // other statuses jogadores is empty, though partidas still lists the round's matches.
  const played = status === 0 || status === 4;
  const scores = played ? [...cw.roundScores(round, status, call.state.liveMinutes(cw.def.id)).values()] : [];
  // Points of a scout row are weight times quantity, multiplied as hundredths and divided once at
  // the end: a weight of 120 counted twice is 240, sent as 2.4.
  return {
    jogadores: scores.map((s) => ({
      jogadorId: s.jogadorID,
      posicaoID: s.posicaoID,
      siglaPosicao: siglaPosicao(s.posicaoID),
      pontuacao: fromHundredths(s.hundredths),
      ocorrencias: scoutLines(call, s).map((l) => ({
        tipoOcorrenciaID: l.kind.tipoOcorrenciaID,
        sigla: l.sigla,
        siglaTraducao: l.siglaTraducao,
        pontos: fromHundredths(l.kind.weight * l.quantidade),
        quantidade: l.quantidade,
      })),
    })),
    partidas: cw.schedule[round - 1].map((match) => {
      // Takes a subset of the full match row, so status and goals here equal those of the round's
      // match list.
      const p = partidaJson(call, { cw, round, match });
      return {
        partidaID: p.partidaID,
        statusID: p.statusID,
        statusDescricao: p.statusDescricao,
        golsEquipeCasa: p.golsEquipeCasa,
        golsEquipeFora: p.golsEquipeFora,
      };
    }),
    ocorrencias: ocorrencias(),
  };
}

function historicoMercado(call: Call) {
  const cw = call.championship(call.query.int('campeonatoId'));
  const rodada = call.query.int('rodadaId');
  const round = roundOfId(cw.def.id, rodada);
  // A round id that roundOfId does not resolve for this championship ends the call here; the code
  // below needs a real round number.
  if (!round) call.invalid('rodadaId');
  const scores = cw.roundScores(round, call.state.status(cw.def.id), call.state.liveMinutes(cw.def.id));
  return {
    equipes: equipes(cw),
    jogadores: cw.players.map((p) => {
      // Players without a score in the round stay in the list with an empty scout array, unlike in
      // jogadoresDaRodada, which lists scored players alone.
      const score = scores.get(p.jogadorID);
      return {
        jogadorID: p.jogadorID,
        nome: p.apelido,
        equipeID: p.equipeID,
        posicaoID: p.posicaoID,
        scout: score
          ? scoutLines(call, score).map((l) => ({
              sigla: l.sigla,
              siglaTraducao: l.siglaTraducao,
              descricao: l.kind.descricao,
              quantidade: l.quantidade,
              pontuacao: fromHundredths(l.kind.weight * l.quantidade),
            }))
          : [],
      };
    }),
    posicoes: posicoes(call),
  };
}

function jogadoresDaRodada(call: Call) {
  const { cw, round } = roundOf(call, 'id');
  // Built from the scores and not from cw.players, so a player without a score in the round has no
  // row.
  return [...cw.roundScores(round, call.state.status(cw.def.id), call.state.liveMinutes(cw.def.id)).values()].map(
    (s) => ({
      jogadorID: s.jogadorID,
      partidaID: s.partidaID,
      equipeID: s.equipeID,
      posicaoID: s.posicaoID,
      pontuacao: fromHundredths(s.hundredths),
    }),
  );
}

/** Timeline codes worth showing as events of a match. */
const TIMELINE = new Set(['G', 'A', 'GC', 'CA', 'CV', 'PS', 'PC', 'PP', 'PD', 'FT']);

interface TimelineEvent {
  readonly app: Appearance;
  /**
   * Either an index into SCOUTS or one of the substitution kinds KIND_ENT and KIND_SAI.
   */
  readonly kind: number;
  readonly minute: number;
}

/**
 * Collects the events of both teams up to the current minute. The sim parameter spares a second
 * lookup when the caller already holds it; if it is undefined the default looks it up again, and a
 * match without one gives an empty list.
 */
function timeline(at: Located, phase: MatchPhase, sim = at.cw.sim(at.round, at.match.index)): TimelineEvent[] {
  const events: TimelineEvent[] = [];
  for (const app of sim?.appearances ?? []) {
    for (const e of app.events) {
      const kind = eventKind(e);
      // Substitutions are accepted by kind, apart from the TIMELINE codes. The optional access
      // lets a kind without a SCOUTS entry fall out quietly.
      const shown = kind === KIND_ENT || kind === KIND_SAI || TIMELINE.has(SCOUTS[kind]?.sigla);
      // The simulation may hold events the match has not reached yet, and this keeps them out of
      // the reply: in minute 60 an event of minute 60 is shown and one of minute 61 is not.
      if (shown && eventMinute(e) <= phase.minute) events.push({ app, kind, minute: eventMinute(e) });
    }
  }
  // Newest first. The sort is stable, so events of the same minute keep the order in which the
  // appearances gave them.
  return events.sort((a, b) => b.minute - a.minute);
}

/**
 * Descriptions for the two kinds that detalhePartida does not find in SCOUTS.
 */
const SUBSTITUTION: Record<number, Texts> = {
  [KIND_ENT]: { pt: 'Entrou', en: 'Came on', es: 'Entró' },
  [KIND_SAI]: { pt: 'Saiu', en: 'Went off', es: 'Salió' },
};

function detalhePartida(call: Call) {
  const { cw, round } = roundOf(call, 'rodadaid');
  const at = locateMatch(call.world, call.query.int('partidaId'));
  // Round and match are requested separately and must belong together. The championships are
  // compared by reference, which works as long as world.championship returns the same object for
  // the same id. Past this line at is known to be set.
  if (!at || at.cw !== cw || at.round !== round) call.invalid('partidaId');
  const { phase } = matchState(call, at);
  const sim = cw.sim(round, at.match.index);
  const scores = cw.roundScores(round, call.state.status(cw.def.id), call.state.liveMinutes(cw.def.id));
  const apps = sim?.appearances ?? [];
  // Numbers the players within their own team, from 1 in the order of the appearances, for
  // posicaoIDQV. The count starts again for the away side, so the first player of either team gets
  // 1.
  const order = new Map<number, number>();
  for (const side of [at.match.equipeCasaID, at.match.equipeVisitanteID]) {
    apps.filter((a) => a.equipeID === side).forEach((a, i) => order.set(a.jogadorID, i + 1));
  }
  return {
    infoPartida: [partidaJson(call, at)],
    infoPartidaJogadores: apps.map((a) => {
      // Appearances must refer to players and teams of this championship, as both lookups are
      // asserted and read at once.
      const p = cw.playerById.get(a.jogadorID)!;
      const team = cw.teamById.get(a.equipeID)!;
      return {
        partidaID: at.match.partidaID,
        equipeID: a.equipeID,
        reserva: a.starter ? 0 : 1,
        jogadorID: a.jogadorID,
        nomeJogador: p.apelido,
        siglaPosicao: siglaPosicao(p.posicaoID),
        nomePosicao: call.t(POSICOES[p.posicaoID - 1].nome),
        imagemCamisa: team.imagemCamisa,
        nomeEquipe: team.nome,
        posicaoIDQV: order.get(a.jogadorID)!,
      };
    }),
    infoPontuadosJogador: apps.flatMap((a) => {
      // An appearance without a score adds no rows; flatMap drops the empty array.
      const score = scores.get(a.jogadorID);
      return score
        ? scoutLines(call, score).map((l) => ({
            partidaID: at.match.partidaID,
            jogadorId: a.jogadorID,
            pontuacao: fromHundredths(l.kind.weight * l.quantidade),
            descricao: l.kind.descricao,
            sigla: l.sigla,
            quantidade: l.quantidade,
            siglaTraducao: l.siglaTraducao,
          }))
        : [];
    }),
    infoPartidaTempoReal: timeline(at, phase, sim).map((e) => {
      // Undefined for a substitution, which then takes the code ENT or SAI, its text from
      // SUBSTITUTION and 0 points. Other events carry the weight of a single occurrence. Minute 45
      // still counts as the first half and 46 as the second.
      const kind = SCOUTS[e.kind];
      return {
        partidaID: at.match.partidaID,
        jogadorID: e.app.jogadorID,
        sigla: kind ? kind.sigla : e.kind === KIND_ENT ? 'ENT' : 'SAI',
        descricao: kind ? kind.descricao : call.t(SUBSTITUTION[e.kind]),
        pontuacao: kind ? fromHundredths(kind.weight) : 0,
        tempo: e.minute <= 45 ? 1 : 2,
        minuto: e.minute,
      };
    }),
  };
}

function comentarios(call: Call) {
  const at = locateMatch(call.world, call.query.int('partidaId'));
  if (!at) call.invalid('partidaId');
  const { phase } = matchState(call, at);
  // A negative minute means there is nothing to tell yet. Without this return the kick-off line
  // added at the end would appear for such a match.
  if (phase.minute < 0) return [];
  const name = (app: Appearance) => at.cw.playerById.get(app.jogadorID)!.apelido;
  const team = (app: Appearance) => at.cw.teamById.get(app.equipeID)!.nome;
  const line = (minute: number, icone: string, comentario: string) => ({
    comentario,
    icone,
    tempo: minute <= 45 ? 1 : 2,
    minuto: minute,
  });
  // The timeline is already cut at the current minute and sorted newest first. This filter narrows
  // it further: codes A, PS, PC and FT get no comment, and a substitution is told once, through
  // the player coming on.
  const lines = timeline(at, phase)
    .filter((e) => ['G', 'GC', 'CA', 'CV', 'PD', 'PP'].includes(SCOUTS[e.kind]?.sigla) || e.kind === KIND_ENT)
    .map((e) => {
      const code = e.kind === KIND_ENT ? 'ENT' : SCOUTS[e.kind].sigla;
      // The keys must cover every code the filter above lets through, because destructuring a
      // missing entry would throw. The table is rebuilt for each event since its texts contain
      // that event's player and team.
      const texts: Record<string, [string, Texts]> = {
        G: [
          'gol',
          {
            pt: `Gol! ${name(e.app)} marca para o ${team(e.app)}.`,
            en: `Goal! ${name(e.app)} scores for ${team(e.app)}.`,
            es: `¡Gol! ${name(e.app)} marca para el ${team(e.app)}.`,
          },
        ],
        GC: [
          'gol',
          {
            pt: `Gol contra de ${name(e.app)}.`,
            en: `Own goal by ${name(e.app)}.`,
            es: `Gol en propia puerta de ${name(e.app)}.`,
          },
        ],
        CA: [
          'cartao-amarelo',
          {
            pt: `Cartão amarelo para ${name(e.app)}.`,
            en: `Yellow card for ${name(e.app)}.`,
            es: `Tarjeta amarilla para ${name(e.app)}.`,
          },
        ],
        CV: [
          'cartao-vermelho',
          {
            pt: `Cartão vermelho! ${name(e.app)} está fora.`,
            en: `Red card! ${name(e.app)} is off.`,
            es: `¡Tarjeta roja! ${name(e.app)} se va.`,
          },
        ],
        PD: [
          '',
          {
            pt: `${name(e.app)} perde o pênalti.`,
            en: `${name(e.app)} misses the penalty.`,
            es: `${name(e.app)} falla el penalti.`,
          },
        ],
        PP: [
          '',
          {
            pt: `${name(e.app)} defende o pênalti!`,
            en: `${name(e.app)} saves the penalty!`,
            es: `¡${name(e.app)} para el penalti!`,
          },
        ],
        ENT: [
          'substituicao',
          {
            pt: `Substituição no ${team(e.app)}: entra ${name(e.app)}.`,
            en: `Substitution for ${team(e.app)}: ${name(e.app)} comes on.`,
            es: `Cambio en el ${team(e.app)}: entra ${name(e.app)}.`,
          },
        ],
      };
      const [icone, text] = texts[code];
      return line(e.minute, icone, call.t(text));
    });
  // Full time goes to the front and kick-off to the back, which keeps the newest-first order of
  // the lines between them.
  if (phase.finished)
    lines.unshift(line(90, 'apito', call.t({ pt: 'Fim de jogo.', en: 'Full time.', es: 'Final del partido.' })));
  lines.push(line(0, 'apito', call.t({ pt: 'Começa o jogo!', en: 'Kick-off!', es: '¡Empieza el partido!' })));
  return lines;
}

function estatisticas(call: Call) {
  const cw = call.championship(call.query.int('campeonatoId'));
  const picks = new Map<number, number>();
  const captains = new Map<number, number>();
  // Lineups are compared with this round id below, so one saved for another round adds nothing to
  // the counts. Deleted users are left out as well.
  const current = call.state.currentRoundId(cw);
  for (const user of call.state.users.values()) {
    if (user.deleted) continue;
    const lineup = call.state.currentLineup(user, cw);
    if (!lineup || lineup.rodadaID !== current) continue;
    for (const id of lineup.escalacao) picks.set(id, (picks.get(id) ?? 0) + 1);
    // The captain is counted in a map of its own, in addition to any count in picks.
    captains.set(lineup.capitaoId, (captains.get(lineup.capitaoId) ?? 0) + 1);
  }
  // Ranks by count, highest first, with the lower player id winning a tie, and keeps at most 20.
  // Counts of 3 for player 7, 3 for player 4 and 5 for player 9 give the order 9, 4, 7.
  const rows = (counts: Map<number, number>) =>
    [...counts]
      .sort((a, b) => b[1] - a[1] || a[0] - b[0])
      .slice(0, 20)
      .map(([jogadorID, quantidade]) => {
        // Every counted id must be a player of this championship, since the lookup is asserted and
        // its team is read on the next line.
        const p = cw.playerById.get(jogadorID)!;
        const team = cw.teamById.get(p.equipeID)!;
        return {
          jogadorID,
          nome: p.apelido,
          siglaPosicao: siglaPosicao(p.posicaoID),
          imagemCamisa: team.imagemCamisa,
          nomeEquipe: team.nome,
          quantidade,
        };
      });
  return { maisEscalados: rows(picks), capitaes: rows(captains) };
}

/**
 * The paisID sent is the position plus one, so Brasil is 1 and Outro is 10. Inserting or moving an
 * entry changes the ids of those after it.
 */
const PAISES: readonly Texts[] = [
  { pt: 'Brasil', en: 'Brazil', es: 'Brasil' },
  { pt: 'Portugal', en: 'Portugal', es: 'Portugal' },
  { pt: 'Espanha', en: 'Spain', es: 'España' },
  { pt: 'Argentina', en: 'Argentina', es: 'Argentina' },
  { pt: 'México', en: 'Mexico', es: 'México' },
  { pt: 'Estados Unidos', en: 'United States', es: 'Estados Unidos' },
  { pt: 'Angola', en: 'Angola', es: 'Angola' },
  { pt: 'Moçambique', en: 'Mozambique', es: 'Mozambique' },
  { pt: 'Arábia Saudita', en: 'Saudi Arabia', es: 'Arabia Saudita' },
  { pt: 'Outro', en: 'Other', es: 'Otro' },
];

/**
 * The paths are registered under the service name in L. The country list goes through
 * getAnonymous, the other reads through get.
 */
export const campeonatoRoutes: Route[] = [
  get(L, 'api/campeonato/getChampionships', campeonatos),
  get(L, 'api/campeonato/getChampionshipById', (call) =>
    infoCampeonato(call, call.championship(call.query.int('id'), 'id')),
  ),
  get(L, 'api/campeonato/getMarketInfoById', mercado),
  get(L, 'api/campeonato/getRodadasByCampeonato', rodadas),
  get(L, 'api/campeonato/getPartidasByRodada', partidas),
  get(L, 'api/campeonato/getJogadoresByRodada', jogadoresDaRodada),
  get(L, 'api/campeonato/getDetalheJogadoresPartidaByPartida', detalhePartida),
  get(L, 'api/campeonato/getHistoricoRodadaCampeonato', historicoMercado),
  get(L, 'api/campeonato/getEstatisticasEscalacao', estatisticas),
  get(L, 'api/campeonato/getPontuacaoRodada', pontuados),
  get(L, 'api/campeonato/getComentarios', comentarios),
  getAnonymous(L, 'api/campeonato/getCountries', (call) =>
    PAISES.map((texts, i) => ({ paisID: i + 1, nome: call.t(texts) })),
  ),
];

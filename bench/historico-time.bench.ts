/**
 * The team screen's partial view from a league hand-over of 1,202 members (the member shown is the last one) and
 * the round's top ten over 320 scored players. Deterministic (seeded). Prints the median milliseconds of each.
 *
 *   npx tsx bench/historico-time.bench.ts
 */
// The shared formatters reach Angular's common package, whose services need the JIT compiler outside a build.
import '@angular/compiler';
import { ParcialUsuario } from '../src/app/core/models/liga';
import { InfoMercado } from '../src/app/core/models/mercado';
import { JogadorPontuado, ParcialTime, Pontuados } from '../src/app/core/models/pontuados';
import { atualizarMaisEscalados } from '../src/app/rounds/comum/top-pontuados';
import { inicializarParciais } from '../src/app/rounds/historico-time/historico-time-estado';
import { mulberry32 } from '../fake-backend/src/core/random';
import { mediana } from './rodada-gerada';

/**
 * The members' teams are drawn before the scores, so changing `MEMBROS` also changes the scores.
 */
const aleatorio = mulberry32(20261226);
const MEMBROS = 1_202;
const PONTUADOS = 320;
/**
 * An odd number of runs leaves a single middle sample for the median.
 */
const EXECUCOES = 51;

/**
 * Ids run from 1000 to 1699, the same range the members' players are drawn from, so each of those
 * players exists in the market.
 */
const mercado = Object.assign(new InfoMercado(), {
  jogadores: Array.from({ length: 700 }, (_, i) => ({
    jogadorID: 1000 + i,
    nome: `Jogador ${i}`,
    posicao: { nome: 'Meia', sigla: 'MEI' },
    equipe: { nome: `Clube ${i % 20}`, imagemCamisa: `clube-${i % 20}.png` },
  })),
}) as unknown as InfoMercado;

/**
 * Each member has 17 players with the first as captain, and points from -4.0 to 16.0 in tenths.
 * Players are drawn independently, so one may appear twice in a team.
 */
const repasse = Array.from({ length: MEMBROS }, (_, m) =>
  Object.assign(
    new ParcialUsuario(
      new ParcialTime(
        Array.from({ length: 17 }, (_, k) => ({
          jogadorID: 1000 + Math.floor(aleatorio() * 700),
          pontos: Math.round(aleatorio() * 200 - 40) / 10,
          jogou: true,
          capitao: k === 0,
          naoEntrouEmCampo: false,
        })),
        50,
        9,
      ),
    ),
    { usuarioId: 2001 + m, usuarioNome: `U${m}`, usuarioTime: `T${m}`, pontosUltima: 50 },
  ),
);

/**
 * The scored players are the first 320 of the market, each listed once, with scores from -5.0 to
 * 25.0.
 */
const pontuados = Object.assign(new Pontuados(), {
  jogadores: Array.from(
    { length: PONTUADOS },
    (_, i) => ({ jogadorId: 1000 + i, pontuacao: Math.round(aleatorio() * 300 - 50) / 10 }) as JogadorPontuado,
  ),
});

/**
 * There is no warm-up loop: the first, slower runs are among the samples, and the median keeps
 * them from weighing much.
 */
function medir(trabalho: () => unknown): number {
  const tempos: number[] = [];
  for (let r = 0; r < EXECUCOES; r++) {
    const inicio = process.hrtime.bigint();
    trabalho();
    tempos.push(Number(process.hrtime.bigint() - inicio) / 1e6);
  }
  return Number(mediana(tempos).toFixed(3));
}

/**
 * The last id is 2001 + 1202 - 1 = 3202, passed as text. A search from the front has to go past
 * the other 1,201 members.
 */
const ultimo = String(2001 + MEMBROS - 1);
if (!inicializarParciais(repasse, ultimo, mercado)) throw new Error('member not found');
console.log(
  JSON.stringify({
    bench: 'historico-time',
    caso: 'inicializarParciais',
    membros: MEMBROS,
    ms: medir(() => inicializarParciais(repasse, ultimo, mercado)),
  }),
);
// Checked once outside the timing, so a wrong result stops the bench before a figure is printed
// for this case.
if (atualizarMaisEscalados(pontuados).length !== 10) throw new Error('top ten lost rows');
console.log(
  JSON.stringify({
    bench: 'historico-time',
    caso: 'atualizarMaisEscalados',
    pontuados: PONTUADOS,
    ms: medir(() => atualizarMaisEscalados(pontuados)),
  }),
);

/**
 * League partials against a generated round: a 700-player market, about 400
 * scored players and leagues of 1,000, 10,000 and 100,000 members, each with a
 * 17-player lineup. Deterministic (seeded). Prints one JSON line per league
 * size: median milliseconds per league, microseconds per member and the heap
 * in use once the league and its partials are built.
 *
 *   npx tsx --expose-gc bench/parciais.bench.ts
 */
import { ParciaisLiga } from '../src/app/core/models/liga';
import { calcularParciaisLiga } from '../src/app/core/parciais/calculadora-parciais';
import { gerarLiga, gerarRodada, mediana } from './rodada-gerada';

const TAMANHOS = [1_000, 10_000, 100_000];
const EXECUCOES: Record<number, number> = { 1_000: 15, 10_000: 9, 100_000: 5 };

const gc = (globalThis as { gc?: () => void }).gc;

const { mercado, pontuados, porPosicao } = gerarRodada();
for (const membros of TAMANHOS) {
  const liga = gerarLiga(membros, porPosicao);
  let resultado: ParciaisLiga = calcularParciaisLiga(liga, pontuados, mercado); // warm-up
  const tempos: number[] = [];
  for (let r = 0; r < EXECUCOES[membros]; r++) {
    gc?.();
    const inicio = process.hrtime.bigint();
    resultado = calcularParciaisLiga(liga, pontuados, mercado);
    tempos.push(Number(process.hrtime.bigint() - inicio) / 1e6);
  }
  if (resultado.usuarios.length !== membros) throw new Error('league partials lost members');
  gc?.();
  const heapMB = process.memoryUsage().heapUsed / 2 ** 20;
  const ms = mediana(tempos);
  console.log(
    JSON.stringify({
      bench: 'parciais',
      membros,
      msPorLiga: Number(ms.toFixed(2)),
      usPorMembro: Number(((ms * 1000) / membros).toFixed(3)),
      heapMB: Number(heapMB.toFixed(1)),
    }),
  );
}

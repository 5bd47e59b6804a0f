/**
 * The partial opening of a system league's detail against a generated round: every member's partial computed,
 * the members sorted by the round's partial, the signed-in member's place and total, and the first 40 rows with
 * their prizes. Leagues of 10,000 and 100,000 members. Prints one JSON line per size with the median
 * milliseconds of the whole opening.
 *
 *   npx tsx --expose-gc bench/liga-sistema.bench.ts
 */
import { PeriodoLigaUsuario } from '../src/app/core/models/liga';
import { calcularParciaisLiga } from '../src/app/core/parciais/calculadora-parciais';
import { ordenarRankingParcial } from '../src/app/leagues/liga-sistema-detalhe/liga-sistema-estado';
import { gerarLiga, gerarRodada, mediana } from './rodada-gerada';

const TAMANHOS = [10_000, 100_000];
const EXECUCOES = 5;
const gc = (globalThis as { gc?: () => void }).gc;

const { mercado, pontuados, porPosicao } = gerarRodada();
for (const membros of TAMANHOS) {
  const liga = gerarLiga(membros, porPosicao);
  liga.distribuicao = Array.from({ length: 10 }, (_, i) => ({
    descricaoPremio: `R$ ${(10 - i) * 100}`,
    tickets: 10 - i,
  }));
  const usuarioId = liga.usuarios[Math.floor(membros / 2)].usuarioId;
  const abrir = () => {
    const parciais = calcularParciaisLiga(liga, pontuados, mercado).usuarios;
    return ordenarRankingParcial(parciais, PeriodoLigaUsuario.UltimaRodada, usuarioId, liga.distribuicao);
  };
  abrir(); // warm-up
  const tempos: number[] = [];
  let resultado = abrir();
  for (let r = 0; r < EXECUCOES; r++) {
    gc?.();
    const inicio = process.hrtime.bigint();
    resultado = abrir();
    tempos.push(Number(process.hrtime.bigint() - inicio) / 1e6);
  }
  if (resultado.pagina.linhas.length !== 40 || resultado.posicaoUsuario < 1) throw new Error('opening lost rows');
  console.log(
    JSON.stringify({ bench: 'liga-sistema-detalhe parcial', membros, msAbertura: Number(mediana(tempos).toFixed(1)) }),
  );
}

/**
 * The league detail's partial mode on the shared seeded round: opening (every member's partial, the sort by the
 * round and the first 40 rows with the user's standing), a period change (sort and 40 rows) and one press of
 * the load-more button (the next 40 rows), for leagues of 10,000 and 100,000 members. One JSON line per size
 * with the median milliseconds of each.
 *
 *   npx tsx --expose-gc bench/liga-detalhe.bench.ts
 */
import { PeriodoLigaUsuario } from '../src/app/core/models/liga';
import { calcularParciaisLiga } from '../src/app/core/parciais/calculadora-parciais';
import { linhaDoUsuario, paginaParciais, sortParcias } from '../src/app/core/parciais/ranking-parciais';
import { gerarLiga, gerarRodada, mediana } from './rodada-gerada';

const TAMANHOS = [10_000, 100_000];
const EXECUCOES: Record<number, number> = { 10_000: 9, 100_000: 5 };
const gc = (globalThis as { gc?: () => void }).gc;

function medir(vezes: number, passo: () => void): number {
  passo(); // warm-up
  const tempos: number[] = [];
  for (let r = 0; r < vezes; r++) {
    gc?.();
    const inicio = process.hrtime.bigint();
    passo();
    tempos.push(Number(process.hrtime.bigint() - inicio) / 1e6);
  }
  return Number(mediana(tempos).toFixed(2));
}

const { mercado, pontuados, porPosicao } = gerarRodada();
for (const membros of TAMANHOS) {
  const liga = gerarLiga(membros, porPosicao);
  const usuarioId = liga.usuarios[membros >> 1].usuarioId;
  let parciais = calcularParciaisLiga(liga, pontuados, mercado).usuarios;
  const abrir = medir(EXECUCOES[membros], () => {
    parciais = calcularParciaisLiga(liga, pontuados, mercado).usuarios;
    sortParcias(parciais, PeriodoLigaUsuario.UltimaRodada);
    paginaParciais(parciais, PeriodoLigaUsuario.UltimaRodada, 0);
    linhaDoUsuario(parciais, PeriodoLigaUsuario.UltimaRodada, usuarioId);
  });
  let periodo: PeriodoLigaUsuario = PeriodoLigaUsuario.UltimaRodada;
  const mudarPeriodo = medir(EXECUCOES[membros], () => {
    periodo = periodo === PeriodoLigaUsuario.Campeonato ? PeriodoLigaUsuario.MesAtual : PeriodoLigaUsuario.Campeonato;
    sortParcias(parciais, periodo);
    paginaParciais(parciais, periodo, 0);
    linhaDoUsuario(parciais, periodo, usuarioId);
  });
  let inicio = 40;
  const carregarMais = medir(EXECUCOES[membros] * 10, () => {
    const pagina = paginaParciais(parciais, periodo, inicio);
    inicio = pagina.haMais ? pagina.registroAtual : 40;
  });
  if (parciais.length !== membros) throw new Error('the ranking lost members');
  console.log(
    JSON.stringify({
      bench: 'liga-detalhe',
      membros,
      msAbrir: abrir,
      msPeriodo: mudarPeriodo,
      msCarregarMais: carregarMais,
    }),
  );
}

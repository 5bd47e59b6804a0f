/**
 * The market search against the seeded 700-player market of championship 1 (the fake backend's data): the
 * search with the default filters (statuses 1 and 3, every position, club and name) for each of the 23 sort
 * criteria in both directions, then the name typed one letter at a time ("j" to "jose"). Each row gives the
 * median milliseconds of a search from the first page, as the market runs it (filter, sort, order of the
 * criteria, first page). When a build with its stats is at hand (dist/e2e), it also gives the gzipped size of
 * the market modals' chunks.
 *
 *   npx tsx bench/mercado.bench.ts
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CRITERIOS_ORDENACAO } from '../src/app/core/models/criterio-ordenacao';
import { Jogador } from '../src/app/core/models/mercado';
import {
  FILTRO_STATUS_PADRAO,
  FiltrosMercado,
  construirCriterios,
  ordenarCriteriosOrdenacao,
  paginar,
  pesquisarMercado,
} from '../src/app/lineup/comum/mercado/pesquisa-mercado';
import { jogadores } from '../fake-backend/src/services/campeonato';
import { getWorld } from '../fake-backend/src/world/world';

const SEMENTE = 20240501;
const EXECUCOES = 201;
const DIST = 'dist/e2e';
/** The modals the market opens, by the source file that starts their chunk. */
const MODAIS: Record<string, string> = {
  'filtro do mercado': 'src/app/lineup/mercado/modal-filtros/modal-filtros.module.ts',
  'cartão do jogador': 'src/app/lineup/escalacao-detalhe/escalacao-detalhe.module.ts',
  'jogos da rodada': 'src/app/lineup/modal-jogos/modal-jogos.module.ts',
};

const mediana = (valores: number[]): number => {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[ordenados.length >> 1];
};

const campeonato = getWorld(SEMENTE).championship(1);
if (!campeonato) throw new Error('championship 1 is not seeded');
const mercado = jogadores(campeonato) as Jogador[];
if (mercado.length !== 700) throw new Error(`the market has ${mercado.length} players, not 700`);
const criterios = construirCriterios({});

/** One search from the first page, as the market runs it. */
function pesquisar(filtros: FiltrosMercado, campo: string, ordem: string): number {
  const lista = pesquisarMercado(mercado, filtros, campo, ordem);
  ordenarCriteriosOrdenacao(criterios, filtros.posicao);
  return paginar(lista, [], 0).pagina.length + lista.length;
}

function medir(acao: () => number): number {
  for (let i = 0; i < 20; i++) acao(); // warm-up
  const tempos: number[] = [];
  let soma = 0;
  for (let r = 0; r < EXECUCOES; r++) {
    const inicio = process.hrtime.bigint();
    soma += acao();
    tempos.push(Number(process.hrtime.bigint() - inicio) / 1e6);
  }
  if (soma < 0) throw new Error('unreachable');
  return Number(mediana(tempos).toFixed(3));
}

const padrao: FiltrosMercado = { posicao: [], status: FILTRO_STATUS_PADRAO, equipe: [], nome: '' };
const listados = pesquisarMercado(mercado, padrao, 'preco', 'D').length;
for (const c of CRITERIOS_ORDENACAO) {
  console.log(
    JSON.stringify({
      bench: 'mercado pesquisar',
      criterio: c.value,
      listados,
      msMedianaD: medir(() => pesquisar(padrao, c.value, 'D')),
      msMedianaA: medir(() => pesquisar(padrao, c.value, 'A')),
    }),
  );
}

for (const texto of ['j', 'jo', 'jos', 'jose']) {
  const filtros = { ...padrao, nome: texto };
  console.log(
    JSON.stringify({
      bench: 'mercado nome',
      texto,
      listados: pesquisarMercado(mercado, filtros, 'preco', 'D').length,
      msMediana: medir(() => pesquisar(filtros, 'preco', 'D')),
    }),
  );
}

const estatisticas = join(DIST, 'stats.json');
if (existsSync(estatisticas)) {
  const saidas: Record<string, { entryPoint?: string; inputs?: Record<string, unknown> }> = JSON.parse(
    readFileSync(estatisticas, 'utf8'),
  ).outputs;
  for (const [modal, fonte] of Object.entries(MODAIS)) {
    // The chunk optimizer can merge a modal's entry chunk with others: then the chunk that holds its source.
    const arquivo = Object.entries(saidas).find(
      ([f, s]) => f.endsWith('.js') && (s.entryPoint === fonte || Object.keys(s.inputs ?? {}).includes(fonte)),
    )?.[0];
    const caminho = arquivo && join(DIST, 'browser', arquivo.replace(/^.*\//, ''));
    const kB = caminho && existsSync(caminho) ? gzipSync(readFileSync(caminho), { level: 9 }).length / 1024 : NaN;
    console.log(
      JSON.stringify({ bench: 'mercado chunk', modal, kBGzip: Number.isNaN(kB) ? 'ausente' : Number(kB.toFixed(1)) }),
    );
  }
}

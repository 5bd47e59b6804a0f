/**
 * The lineup screen's work on a seeded 700-player market: laying a saved 17-player lineup out read-only with its
 * partial score (placing, the team partial and each slot's partial), and buying then selling all 17 places.
 * Deterministic (seeded). Prints one JSON line per case: median and 95th percentile in milliseconds.
 *
 *   npx tsx bench/escalacao.bench.ts
 */
import { Equipe, Posicao } from '../src/app/core/models/campeonato';
import { EscalacaoCampo, EscalacaoInfo, FORMACOES } from '../src/app/core/models/escalacao';
import { InfoMercado, Jogador } from '../src/app/core/models/mercado';
import { Pontuados } from '../src/app/core/models/pontuados';
import { calcularParciaisTime, expandirPontados } from '../src/app/core/parciais/calculadora-parciais';
import { escalarJogador, montarEscalacaoSalva, venderJogador } from '../src/app/lineup/comum/regras-escalacao';
import { mulberry32 } from '../fake-backend/src/core/random';

const SEMENTE = 20261226;
const EXECUCOES = 2000;
/**
 * One generator feeds the market, the lineup and the scores in turn, so an extra draw anywhere
 * changes all the data generated after it.
 */
const aleatorio = mulberry32(SEMENTE);
/**
 * Both ends are included: with a draw in [0, 1), `inteiro(1, 4)` gives 1, 2, 3 or 4.
 */
const inteiro = (min: number, max: number) => min + Math.floor(aleatorio() * (max - min + 1));

// Per club: 4 GOL, 6 LAT, 7 ZAG, 10 MEI, 7 ATA, 1 TEC; 20 clubs make 700 players.
const POR_CLUBE = [4, 6, 7, 10, 7, 1];
/**
 * Kept in the order of `POR_CLUBE`: index k stands for position id k + 1, and `gerarPontuados`
 * reads it back with `posicaoID - 1`.
 */
const SIGLAS = ['GOL', 'LAT', 'ZAG', 'MEI', 'ATA', 'TEC'];

function gerarMercado(): InfoMercado {
  const mercado = new InfoMercado();
  mercado.equipes = Array.from({ length: 20 }, (_, i) =>
    Object.assign(new Equipe(), { equipeID: i + 1, nome: `Clube ${i + 1}`, sigla: `C${i}`, imagemCamisa: 'c.png' }),
  );
  mercado.posicoes = SIGLAS.map((sigla, k) => Object.assign(new Posicao(), { posicaoID: k + 1, nome: sigla, sigla }));
  // No player is generated with position 7, since `POR_CLUBE` has counts only for the first six.
  mercado.posicoes.push(Object.assign(new Posicao(), { posicaoID: 7, nome: 'Reserva', sigla: 'RES' }));
  let id = 1;
  for (const equipe of mercado.equipes) {
    POR_CLUBE.forEach((quantidade, k) => {
      for (let i = 0; i < quantidade; i++) {
        // Clubs are paired in id order by the rounded-up half: clubs 1 and 2 share match 1, clubs
        // 19 and 20 share match 10. These are the ten match ids that `gerarPontuados` creates.
        mercado.jogadores.push({
          jogadorID: id++,
          apelido: `J${id}`,
          posicaoID: k + 1,
          equipeID: equipe.equipeID,
          statusJogadorID: inteiro(1, 4),
          preco: inteiro(100, 2000) / 100,
          partidaID: Math.ceil(equipe.equipeID / 2),
          equipe,
          posicao: mercado.posicoes[k],
        } as Jogador);
      }
    });
  }
  return mercado;
}

/** A 4-3-3 of 12 starters and 5 reserves drawn from the market, as the backend lists a saved lineup. */
function gerarEscalacao(mercado: InfoMercado): EscalacaoInfo {
  const formacao = FORMACOES.find((f) => f.nome === '4-3-3')!;
  const usados = new Set<number>();
  // Draws without replacement: starters and reserves share `usados`, so no player fills two
  // places.
  const sortear = (posicaoID: number) => {
    const candidatos = mercado.jogadores.filter((j) => j.posicaoID === posicaoID && !usados.has(j.jogadorID));
    const j = candidatos[inteiro(0, candidatos.length - 1)];
    usados.add(j.jogadorID);
    return j.jogadorID;
  };
  const escalacao: number[] = [];
  formacao.esquemaTatico.forEach((n, k) => {
    for (let i = 0; i < n; i++) escalacao.push(sortear(k + 1));
  });
  // The reserves go after the 12 starters, at indexes 12 to 16, one for each position except 6.
  // The list carries no other mark of who is a reserve, so this order matters.
  for (const posicao of [5, 4, 2, 3, 1]) escalacao.push(sortear(posicao));
  return { campeonatoId: 1, formacaoId: formacao.formacaoId, escalacao, capitaoId: escalacao[10] };
}

function gerarPontuados(mercado: InfoMercado, salva: EscalacaoInfo): Pontuados {
  const pontuados = new Pontuados();
  pontuados.partidas = Array.from({ length: 10 }, (_, i) => ({
    partidaID: i + 1,
    statusID: i < 6 ? 2 : 1,
    statusDescricao: '',
    golsEquipeCasa: 1,
    golsEquipeFora: 0,
  }));
  // Each lineup player gets a score. Of the others about 40% do, and the short circuit spends no
  // draw on lineup players, so a different lineup also shifts the later scores.
  const escalados = new Set(salva.escalacao);
  for (const j of mercado.jogadores) {
    if (!escalados.has(j.jogadorID) && aleatorio() > 0.4) continue;
    pontuados.jogadores.push({
      jogadorId: j.jogadorID,
      posicaoID: j.posicaoID,
      siglaPosicao: SIGLAS[j.posicaoID - 1],
      pontuacao: inteiro(-50, 150) / 10,
      ocorrencias: [],
    });
  }
  return expandirPontados(pontuados, mercado);
}

/**
 * Times each run separately and reads the percentiles from the sorted samples: with 2000 runs the
 * median is index 1000 and the 95th percentile index 1900. The `Math.min` keeps q = 1 inside the
 * array.
 */
function medir(nome: string, passo: () => void): void {
  for (let i = 0; i < 200; i++) passo(); // warm-up
  const tempos: number[] = [];
  for (let i = 0; i < EXECUCOES; i++) {
    const inicio = process.hrtime.bigint();
    passo();
    // The subtraction is done on bigints and only the small difference becomes a number, so no
    // nanoseconds are lost to rounding.
    tempos.push(Number(process.hrtime.bigint() - inicio) / 1e6);
  }
  tempos.sort((a, b) => a - b);
  const ms = (q: number) => Number(tempos[Math.min(tempos.length - 1, Math.floor(q * tempos.length))].toFixed(4));
  console.log(JSON.stringify({ bench: 'escalacao', caso: nome, msMediana: ms(0.5), msP95: ms(0.95) }));
}

const mercado = gerarMercado();
const salva = gerarEscalacao(mercado);
const pontuados = gerarPontuados(mercado, salva);
const escalacao = new EscalacaoCampo();

medir('leitura: 17 jogadores e parcial', () => {
  // The same `escalacao` object serves every run, so its totals go back to the starting values
  // before the lineup is laid out again.
  escalacao.patrimonio = escalacao.patrimonioRestante = 100;
  escalacao.somaJogadores = escalacao.jogadores = 0;
  const carga = montarEscalacaoSalva(escalacao, salva, mercado.jogadores, mercado.posicoes, FORMACOES, true);
  const parcial = calcularParciaisTime(salva, pontuados, mercado);
  // Indexing the partials by player id spares a search of the list for each slot; a slot with no
  // player has its earlier partial cleared.
  const porId = new Map(parcial.jogadores.map((l) => [l.jogadorID, l]));
  for (const slot of escalacao.todosOsSlots())
    slot.parcial = slot.jogador ? porId.get(slot.jogador.jogadorID) : undefined;
  if (escalacao.jogadores !== 17 || carga.naoEncontrados.length > 0) throw new Error('lineup not placed');
});

/**
 * Kept in the saved order, because the index of each player is the place passed to
 * `escalarJogador`.
 */
const jogadores = salva.escalacao.map((id) => mercado.jogadores.find((j) => j.jogadorID === id)!);
// The reading case above worked on these same player objects, so the flag is cleared before they
// are bought.
for (const j of jogadores) j.escalado = false;
// Every round of buying and selling leaves the model empty again, ready for the next.
const e = escalacaoVazia();
medir('compra e venda dos 17 lugares', () => {
  jogadores.forEach((j, lugar) => {
    if (escalarJogador(e, j, lugar).tipo !== 'escalado') throw new Error('pick refused');
  });
  // Prices reach at most 20.00, so 17 players cost no more than 340 of the 1000 available. The
  // check that follows is exact: a remainder left by the price arithmetic would stop the run.
  for (const j of jogadores) venderJogador(e, j);
  if (e.jogadores !== 0 || e.patrimonioRestante !== 1000) throw new Error('sale lost money');
});

function escalacaoVazia(): EscalacaoCampo {
  const e = new EscalacaoCampo();
  // The formation has to accept the 4-3-3 lineup place by place, or the first refused pick throws.
  e.setFormacao(FORMACOES[2], mercado.posicoes);
  e.inicializarSlots(mercado.posicoes);
  e.patrimonio = e.patrimonioRestante = 1000;
  return e;
}

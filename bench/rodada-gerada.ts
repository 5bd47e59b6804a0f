/**
 * A generated round for the benchmarks: a 700-player market, about 400 scored players, and leagues of any size
 * whose members each have a 17-player lineup. Deterministic (seeded): the same calls give the same records.
 */
import { Equipe, Posicao } from '../src/app/core/models/campeonato';
import { EscalacaoInfo, FORMACOES, PosicaoId } from '../src/app/core/models/escalacao';
import { LigaParaParcial, UsuarioLigaParcial } from '../src/app/core/models/liga';
import { InfoMercado, Jogador } from '../src/app/core/models/mercado';
import { OcorrenciaJogador, Pontuados } from '../src/app/core/models/pontuados';
import { mulberry32 } from '../fake-backend/src/core/random';

/**
 * Another seed gives another round and other leagues, so timings compare best between runs that
 * share it.
 */
const SEMENTE = 20260611;

/**
 * One random stream feeds the round and the leagues alike, so the order of calls matters: a second
 * gerarRodada in the same process continues the stream and gives a different round, and an added
 * draw shifts all that follow.
 */
const aleatorio = mulberry32(SEMENTE);
/**
 * A whole number with both ends included: inteiro(1, 4) with a draw of 0.99 gives 1 + floor(3.96)
 * = 4.
 */
const inteiro = (min: number, max: number) => min + Math.floor(aleatorio() * (max - min + 1));
/**
 * Takes one draw from the shared stream; an empty list would give undefined.
 */
const escolher = <T>(itens: readonly T[]): T => itens[Math.floor(aleatorio() * itens.length)];

// Players per position on a 700-player market: goalkeepers, full-backs, centre-backs, midfielders, forwards, coaches.
const POR_POSICAO: Record<number, number> = { 1: 70, 2: 110, 3: 120, 4: 210, 5: 150, 6: 40 };
/**
 * The order is the position id less one, so GOL is 1 and TEC is 6; the lookups below rely on it.
 */
const SIGLAS = ['GOL', 'LAT', 'ZAG', 'MEI', 'ATA', 'TEC'];
/**
 * The points are per single occurrence. They are used to score the players and are left out of the
 * round's own list of occurrence types.
 */
const TIPOS = [
  { tipoOcorrenciaID: 1, sigla: 'G', descricao: 'Gol', pontos: 8 },
  { tipoOcorrenciaID: 2, sigla: 'A', descricao: 'Assist', pontos: 5 },
  { tipoOcorrenciaID: 11, sigla: 'RB', descricao: 'RoubadaBola', pontos: 1.5 },
  { tipoOcorrenciaID: 13, sigla: 'CA', descricao: 'CartaoAmarelo', pontos: -1 },
  { tipoOcorrenciaID: 15, sigla: 'FC', descricao: 'FaltaCometida', pontos: -0.3 },
  { tipoOcorrenciaID: 19, sigla: 'D', descricao: 'Defesa', pontos: 1.3 },
];

/**
 * Builds the market first, then the scores drawn from it. The map from position to player ids
 * comes back too, because gerarLiga picks its lineups from it.
 */
export function gerarRodada(): { mercado: InfoMercado; pontuados: Pontuados; porPosicao: Map<number, number[]> } {
  const mercado = new InfoMercado();
  mercado.equipes = Array.from({ length: 20 }, (_, i) =>
    Object.assign(new Equipe(), {
      equipeID: i + 1,
      nome: `Clube ${i + 1}`,
      sigla: `C${i + 1}`,
      imagem: '',
      imagemCamisa: 'Brasil.png',
    }),
  );
  mercado.posicoes = SIGLAS.map((sigla, k) => Object.assign(new Posicao(), { posicaoID: k + 1, nome: sigla, sigla }));
  // The seventh position has no players of its own: POR_POSICAO stops at 6.
  mercado.posicoes.push(Object.assign(new Posicao(), { posicaoID: 7, nome: 'Reserva', sigla: 'RES' }));

  // Ten matches: clubs 2k+1 at home against 2k+2.
  const partidaDoClube = (equipeID: number) => Math.ceil(equipeID / 2);
  const porPosicao = new Map<number, number[]>();
  // Ids run on without gaps, 1000 to 1699, in blocks by position: goalkeepers take 1000 to 1069,
  // the next position starts at 1070.
  let id = 1000;
  // Object.entries gives the keys as strings, in ascending order for whole numbers, hence the
  // Number conversions and the stable blocks of ids.
  for (const [posicao, quantidade] of Object.entries(POR_POSICAO)) {
    const ids: number[] = [];
    for (let i = 0; i < quantidade; i++) {
      const equipeID = inteiro(1, 20);
      // Club 7 gives match ceil(3.5) = 4, whose home club is 4 * 2 - 1 = 7 and whose visitor is 8.
      const partidaID = partidaDoClube(equipeID);
      mercado.jogadores.push({
        jogadorID: id,
        nome: `Jogador ${id}`,
        apelido: `J${id}`,
        posicaoID: Number(posicao),
        equipeID,
        statusJogadorID: 1,
        preco: inteiro(200, 2000) / 100,
        partidaID,
        equipeCasaID: partidaID * 2 - 1,
        equipeVisitanteID: partidaID * 2,
        equipe: mercado.equipes[equipeID - 1],
        posicao: mercado.posicoes[Number(posicao) - 1],
      } as Jogador);
      ids.push(id++);
    }
    porPosicao.set(Number(posicao), ids);
  }

  // Matches 1-4 over, 5-7 under way, 8-9 not started, 10 missing from the scores.
  const pontuados = new Pontuados();
  const status = (p: number) => (p <= 4 ? 2 : p <= 7 ? 1 : 0);
  for (let p = 1; p <= 9; p++) {
    pontuados.partidas.push({
      partidaID: p,
      statusID: status(p),
      statusDescricao: `s${status(p)}`,
      golsEquipeCasa: inteiro(0, 3),
      golsEquipeFora: inteiro(0, 3),
    });
  }
  pontuados.ocorrencias = TIPOS.map(({ tipoOcorrenciaID, sigla, descricao }) => ({
    tipoOcorrenciaID,
    sigla,
    descricao,
  }));
  // About 400 scored players, drawn from the matches that have started.
  const candidatos = mercado.jogadores.filter((j) => j.partidaID <= 7);
  for (const jogador of candidatos) {
    // Each candidate stays with a chance of 400 over their number, 0.8 if there are 500, so the
    // total lands near 400 and not exactly on it. With 400 candidates or fewer all would stay.
    if (aleatorio() > 400 / candidatos.length) continue;
    // One to four entries, with types drawn independently, so a player can hold the same type
    // twice.
    const ocorrencias: OcorrenciaJogador[] = Array.from({ length: inteiro(1, 4) }, () => {
      const tipo = escolher(TIPOS);
      const quantidade = inteiro(1, 3);
      return {
        tipoOcorrenciaID: tipo.tipoOcorrenciaID,
        sigla: tipo.sigla,
        siglaTraducao: tipo.sigla,
        pontos: tipo.pontos * quantidade,
        quantidade,
      };
    });
    // The sum is rounded to cents to drop floating-point residue: three RB (4.5) and two FC (-0.6)
    // score 3.9.
    pontuados.jogadores.push({
      jogadorId: jogador.jogadorID,
      posicaoID: jogador.posicaoID,
      siglaPosicao: SIGLAS[jogador.posicaoID - 1],
      pontuacao: Math.round(ocorrencias.reduce((s, o) => s + o.pontos, 0) * 100) / 100,
      ocorrencias,
    });
  }
  return { mercado, pontuados, porPosicao };
}

/** Distinct random ids of one position. */
function sortear(ids: number[], quantidade: number, usados: Set<number>): number[] {
  const escolhidos: number[] = [];
  // Redraws until enough unused ids are found, so the position must still have at least that many
  // free; with too few the loop would not end.
  while (escolhidos.length < quantidade) {
    const id = escolher(ids);
    if (usados.has(id)) continue;
    // The caller's set is updated in place, which keeps a starter from being drawn again as a
    // reserve.
    usados.add(id);
    escolhidos.push(id);
  }
  return escolhidos;
}

/** A full lineup: starters by the formation's blocks, the coach, then reserves ATA, MEI, LAT, ZAG, GOL. */
function gerarEscalacao(porPosicao: Map<number, number[]>): EscalacaoInfo {
  const formacao = escolher(FORMACOES);
  const usados = new Set<number>();
  const escalacao: number[] = [];
  // Block k of the formation draws from position k + 1, so the order of the lineup follows the
  // position ids.
  formacao.esquemaTatico.forEach((quantidade, k) =>
    escalacao.push(...sortear(porPosicao.get(k + 1)!, quantidade, usados)),
  );
  for (const posicao of [
    PosicaoId.Atacante,
    PosicaoId.Meia,
    PosicaoId.Lateral,
    PosicaoId.Zagueiro,
    PosicaoId.Goleiro,
  ]) {
    escalacao.push(...sortear(porPosicao.get(posicao)!, 1, usados));
  }
  // The captain comes from the first eleven entries, which leaves out the coach and the reserves
  // after them.
  return { campeonatoId: 1, formacaoId: formacao.formacaoId, escalacao, capitaoId: escalacao[inteiro(0, 10)] };
}

/**
 * Members are drawn one after another from the shared stream, so a league depends on what was
 * generated before it. The map must hold each position a formation asks for.
 */
export function gerarLiga(membros: number, porPosicao: Map<number, number[]>): LigaParaParcial {
  const liga = Object.assign(new LigaParaParcial(), { id: `liga-${membros}`, nome: `Liga ${membros}` });
  for (let i = 0; i < membros; i++) {
    // Scores are drawn in cents and divided, so pontos runs from 0 to 1500 with at most two
    // decimals.
    const membro: UsuarioLigaParcial = {
      usuarioId: `u${i}`,
      usuarioNome: `Usuário ${i}`,
      usuarioTime: `Time ${i}`,
      avatar: '',
      pontos: inteiro(0, 150000) / 100,
      pontosMes: inteiro(0, 30000) / 100,
      pontosTurno: inteiro(0, 80000) / 100,
      escalacao: gerarEscalacao(porPosicao),
    };
    liga.usuarios.push(membro);
  }
  return liga;
}

/** The median of the timings. */
export const mediana = (valores: number[]) => {
  // Sorts a copy, leaving the caller's timings in the order they ran; the comparator is needed
  // because the default sort compares numbers as text.
  const ordenados = [...valores].sort((a, b) => a - b);
  // For [5, 1, 3] the middle index is 1 and the result 3; for [1, 2, 3, 10] it is 2 and the result
  // (2 + 3) / 2 = 2.5. An empty list gives NaN.
  const meio = ordenados.length >> 1;
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
};

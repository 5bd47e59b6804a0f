/**
 * The live match modal's work: the bytes of one poll's gateway reply from the fake backend (the detail and the
 * comments of a match at minute 70, raw and gzipped), and building the match view (`abrirTimeLine`) of a reply of
 * 40 lineup rows, 200 scoring lines and 120 events. Deterministic (seeded). Prints one JSON line per case.
 *
 *   npx tsx bench/acompanhe.bench.ts
 */
// The shared formatters reach Angular's common package, whose services need the JIT compiler outside a build.
import '@angular/compiler';
import { gzipSync } from 'node:zlib';

import { startFakeBackend } from '../fake-backend/src/server';
import { mulberry32 } from '../fake-backend/src/core/random';
import { DetalheJogadoresPartida, Partida } from '../src/app/core/models/campeonato';
import { abrirTimeLine } from '../src/app/rounds/partida-ao-vivo/partida-ao-vivo';

/**
 * Sample count of the timeline case. Sorted, 2000 samples put the median at index 1000 and the
 * 95th percentile at index 1900.
 */
const EXECUCOES = 2000;

/**
 * Signs in for a token, then posts both of the modal's requests as one gateway batch and measures
 * the body that comes back. Any failure rejects the promise, which also skips the timeline case
 * chained after it.
 */
async function bytesDoLote(): Promise<void> {
  // Port 0 lets the system pick a free port, so the address has to be read from `backend.url`.
  const backend = await startFakeBackend({ port: 0 });
  try {
    const resposta = await fetch(`${backend.url}/__sandbox/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@corvanta.test' }),
    });
    const { token } = (await resposta.json()) as { token: string };
    // Round 24 of championship 2 is under way; its 7th match is at minute 70.
    const partidaId = 202407;
    const lote = [
      {
        serviceName: 'CampeonatoService',
        path: `api/campeonato/getDetalheJogadoresPartidaByPartida?rodadaid=2024&partidaId=${partidaId}&ui-culture=pt-BR`,
        method: 'GET',
      },
      {
        serviceName: 'CampeonatoService',
        path: `api/campeonato/getComentarios?partidaId=${partidaId}&ui-culture=pt-BR`,
        method: 'GET',
      },
    ];
    const r = await fetch(`${backend.url}/gat/api/gateway/exec?ui-culture=pt-BR`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(lote),
    });
    // The body stays a Buffer because the sizes are counted in bytes, and accented text takes more
    // bytes than characters. The gzip figure is computed from this buffer, not read from the
    // transfer.
    const corpo = Buffer.from(await r.arrayBuffer());
    const envelope = JSON.parse(corpo.toString('utf8')) as { sucesso: boolean; data: { sucesso: boolean }[] };
    // The envelope and each entry carry their own `sucesso`, so both levels are checked; an error
    // reply would otherwise be reported as the size of a normal poll.
    if (!envelope.sucesso || envelope.data.some((e) => !e.sucesso)) throw new Error('batch refused');
    console.log(
      JSON.stringify({
        bench: 'acompanhe',
        caso: 'resposta de um lote periódico (detalhe e comentários, 70 min)',
        kBBruto: Number((corpo.length / 1024).toFixed(1)),
        kBGzip: Number((gzipSync(corpo).length / 1024).toFixed(1)),
      }),
    );
  } finally {
    await backend.close();
  }
}

/** A reply of 40 rows (20 a side), 200 scoring lines and 120 events of one match, plus rows of another. */
function gerarResposta(): { resposta: DetalheJogadoresPartida; partida: Partida } {
  // The fixed seed repeats the same data on every run. The draws form one sequence, so adding or
  // moving a call to `inteiro` changes everything generated after it.
  const aleatorio = mulberry32(20261226);
  // Both ends are included: for `inteiro(1, 20)`, a draw of 0.5 gives 1 + floor(10) = 11, and a
  // draw just under 1 gives 20.
  const inteiro = (min: number, max: number) => min + Math.floor(aleatorio() * (max - min + 1));
  const partida = { partidaID: 1, equipeCasaID: 10, equipeVisitanteID: 20, statusID: 1 } as Partida;
  const siglas = ['GOL', 'LAT', 'ZAG', 'MEI', 'ATA', 'TEC'];
  // Rows 0 to 19 belong to team 10 and the rest to team 20, each side with 12 starters and 8
  // reserves. Row 25, for example, is team 20, a starter (25 % 20 = 5) and 'LAT' (25 % 6 = 1).
  const infoPartidaJogadores = Array.from({ length: 40 }, (_, i) => ({
    partidaID: 1,
    equipeID: i < 20 ? 10 : 20,
    reserva: i % 20 < 12 ? 0 : 1,
    jogadorID: 100 + i,
    nomeJogador: `Jogador ${i}`,
    siglaPosicao: siglas[i % 6],
    nomePosicao: siglas[i % 6],
    imagemCamisa: i < 20 ? 'casa.png' : 'fora.png',
    nomeEquipe: i < 20 ? 'Casa' : 'Fora',
    posicaoIDQV: inteiro(1, 20),
  }));
  // Players are drawn with repetition from ids 100 to 139, five lines each on average, with scores
  // from -5.0 to 8.0.
  const infoPontuadosJogador = Array.from({ length: 200 }, () => ({
    partidaID: 1,
    jogadorId: 100 + inteiro(0, 39),
    pontuacao: inteiro(-50, 80) / 10,
    descricao: 'Gol',
    sigla: 'G',
    quantidade: 1,
    siglaTraducao: 'G',
  }));
  const infoPartidaTempoReal = Array.from({ length: 120 }, () => {
    // Drawn before the object because the half depends on it: minute 45 falls in half 1, minute 46
    // in half 2.
    const minuto = inteiro(1, 90);
    // Player ids run from 100 to 141, while the lineup ends at 139, so an event can name a player
    // without a lineup row.
    return {
      partidaID: 1,
      jogadorID: 100 + inteiro(0, 41),
      sigla: 'FC',
      descricao: 'FaltaCometida',
      pontuacao: -0.5,
      tempo: minuto > 45 ? 2 : 1,
      minuto,
    };
  });
  return {
    partida,
    resposta: { infoPartida: [partida], infoPartidaJogadores, infoPontuadosJogador, infoPartidaTempoReal },
  };
}

function medirTimeline(): void {
  // Built once, outside the timed step, so every pass gets the same objects and the cost of
  // generating them is not counted.
  const { resposta, partida } = gerarResposta();
  const passo = () => {
    const vista = abrirTimeLine(resposta, partida);
    // Every event has to reach the view, including those whose player is not in the lineup.
    if (vista.infoPartidaTempoReal.length !== 120) throw new Error('events lost');
  };
  for (let i = 0; i < 200; i++) passo(); // warm-up
  const tempos: number[] = [];
  for (let i = 0; i < EXECUCOES; i++) {
    const inicio = process.hrtime.bigint();
    passo();
    // The subtraction is done on nanosecond bigints and only the small difference becomes a
    // Number, in milliseconds.
    tempos.push(Number(process.hrtime.bigint() - inicio) / 1e6);
  }
  tempos.sort((a, b) => a - b);
  // Picks by rank and needs the sort above. The cap matters only for q = 1, where the index would
  // be 2000, one past the end.
  const ms = (q: number) => Number(tempos[Math.min(tempos.length - 1, Math.floor(q * tempos.length))].toFixed(4));
  console.log(
    JSON.stringify({
      bench: 'acompanhe',
      caso: 'abrirTimeLine: 40 linhas, 200 pontuações, 120 eventos',
      msMediana: ms(0.5),
      msP95: ms(0.95),
    }),
  );
}

// The timeline runs once the backend has been closed, so the server does not share the process
// with the timed passes.
bytesDoLote()
  .then(medirTimeline)
  .catch((falha: unknown) => {
    console.error(falha);
    // Sets the exit status without cutting the process short, so pending output can still be
    // written.
    process.exitCode = 1;
  });

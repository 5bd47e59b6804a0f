/**
 * The live match modal: bytes of one poll's gateway reply from the fake backend (raw and gzip), for a live match
 * of the round under way, and `abrirTimeLine` over a reply of 40 lineup rows, 200 scoring lines and 120 events
 * (median of many runs). Deterministic (seeded).
 *
 *   npx tsx bench/acompanhe.bench.ts
 */
import { gzipSync } from 'node:zlib';

import { DetalheJogadoresPartida, Partida } from '../src/app/core/models/campeonato';
import { abrirTimeLine } from '../src/app/rounds/acompanhe-detalhe/linha-tempo';
import { mulberry32 } from '../fake-backend/src/core/random';
import { startFakeBackend } from '../fake-backend/src/server';

const aleatorio = mulberry32(20261226);

function mediana(valores: number[]): number {
  const o = [...valores].sort((a, b) => a - b);
  return o[Math.floor(o.length / 2)];
}

async function bytesDoLote(): Promise<{ raw: number; gzip: number }> {
  const backend = await startFakeBackend({ port: 0 });
  try {
    const { token } = await (
      await fetch(`${backend.url}/__sandbox/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'demo@corvanta.test' }),
      })
    ).json();
    const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
    const info = await (
      await fetch(`${backend.url}/cmp/api/campeonato/getChampionshipById?id=2&ui-culture=pt-BR`, { headers: auth })
    ).json();
    const rodada = info.data.rodadaID;
    const partidas = await (
      await fetch(`${backend.url}/cmp/api/campeonato/getPartidasByRodada?id=${rodada}&ui-culture=pt-BR`, {
        headers: auth,
      })
    ).json();
    const viva = partidas.data.find((p: Partida) => ![0, 2, 3, 4].includes(p.statusID)) ?? partidas.data[0];
    const lote = [
      {
        serviceName: 'CampeonatoService',
        method: 'GET',
        path: `api/campeonato/getDetalheJogadoresPartidaByPartida?rodadaid=${rodada}&partidaId=${viva.partidaID}&ui-culture=pt-BR`,
      },
      {
        serviceName: 'CampeonatoService',
        method: 'GET',
        path: `api/campeonato/getComentarios?partidaId=${viva.partidaID}&ui-culture=pt-BR`,
      },
    ];
    const resposta = Buffer.from(
      await (
        await fetch(`${backend.url}/gat/api/gateway/exec?ui-culture=pt-BR`, {
          method: 'POST',
          headers: auth,
          body: JSON.stringify(lote),
        })
      ).arrayBuffer(),
    );
    return { raw: resposta.length, gzip: gzipSync(resposta, { level: 9 }).length };
  } finally {
    await backend.close();
  }
}

function respostaGerada(): DetalheJogadoresPartida {
  const jogadores = Array.from({ length: 40 }, (_, i) => ({
    partidaID: 1,
    equipeID: i < 20 ? 10 : 20,
    reserva: i % 20 < 12 ? 0 : 1,
    jogadorID: 100 + i,
    nomeJogador: `J${i}`,
    siglaPosicao: 'MEI',
    nomePosicao: 'Meia',
    imagemCamisa: 'c.png',
    nomeEquipe: 'E',
    posicaoIDQV: Math.floor(aleatorio() * 6),
  }));
  return {
    infoPartida: [],
    infoPartidaJogadores: jogadores,
    infoPontuadosJogador: Array.from({ length: 200 }, () => ({
      partidaID: 1,
      jogadorId: 100 + Math.floor(aleatorio() * 40),
      pontuacao: Math.round(aleatorio() * 100 - 30) / 10,
      descricao: 'Gol',
      sigla: 'G',
      quantidade: 1,
      siglaTraducao: 'G',
    })),
    infoPartidaTempoReal: Array.from({ length: 120 }, () => ({
      partidaID: 1,
      jogadorID: 100 + Math.floor(aleatorio() * 40),
      sigla: 'FC',
      descricao: 'Falta',
      pontuacao: -0.3,
      tempo: 1,
      minuto: Math.floor(aleatorio() * 90),
    })),
  };
}

async function main(): Promise<void> {
  const { raw, gzip } = await bytesDoLote();
  console.log(JSON.stringify({ bench: 'acompanhe', caso: 'lote-do-minuto', bytes: raw, gzipBytes: gzip }));
  const partida = { partidaID: 1, equipeCasaID: 10, equipeVisitanteID: 20 } as Partida;
  const tempos: number[] = [];
  for (let r = 0; r < 101; r++) {
    const resposta = respostaGerada();
    const inicio = process.hrtime.bigint();
    abrirTimeLine(resposta, partida);
    tempos.push(Number(process.hrtime.bigint() - inicio) / 1e6);
  }
  console.log(
    JSON.stringify({
      bench: 'acompanhe',
      caso: 'abrirTimeLine',
      linhas: '40/200/120',
      ms: Number(mediana(tempos).toFixed(3)),
    }),
  );
}

void main();

/*
 * Supplies canned gateway answers, keyed by action, for tests of the round screens. One status
 * number feeds both the championship read and the market read, so the two agree. The ids tie the
 * answers together: players 1 and 2 appear in the market, the scores and the statistics, and match
 * 900 links the market to the scores.
 */
import { STATUS_MERCADO, ok } from './lote-gateway';
import { Respostas } from './tela-teste';

/** The answers of the round screens' reads: a market of two players, their scores and the lineup statistics. */
export const mercadoRodada = (statusMercado: number) =>
  ok({
    jogadores: [
      { jogadorID: 1, nome: 'Ari', posicaoID: 5, equipeID: 10, partidaID: 900 },
      { jogadorID: 2, nome: 'Bia', posicaoID: 4, equipeID: 10, partidaID: 900 },
    ],
    equipes: [{ equipeID: 10, nome: 'Azul', sigla: 'AZU', imagemCamisa: 'azul.png' }],
    posicoes: [
      { posicaoID: 4, nome: 'Meia', sigla: 'MEI' },
      { posicaoID: 5, nome: 'Atacante', sigla: 'ATA' },
    ],
    status: STATUS_MERCADO,
    infoCampeonato: { statusMercado },
  });
/**
 * The scores spell the key jogadorId, the market and the statistics jogadorID. Bia's 7 points
 * against Ari's 2.5 fix the ranking order.
 */
export const RESPOSTAS = (status: number): Respostas => ({
  getChampionshipById: ok({ nome: 'Brasileiro', tema: 'brasil', statusMercado: status, rodadaID: 1012 }),
  getMarketInfoById: mercadoRodada(status),
  getPontuacaoRodada: ok({
    jogadores: [
      { jogadorId: 1, posicaoID: 5, pontuacao: 2.5, siglaPosicao: 'ATA', ocorrencias: [] },
      { jogadorId: 2, posicaoID: 4, pontuacao: 7, siglaPosicao: 'MEI', ocorrencias: [] },
    ],
    partidas: [{ partidaID: 900, statusID: 1 }],
    ocorrencias: [],
  }),
  getEstatisticasEscalacao: ok({
    maisEscalados: [
      { jogadorID: 2, nome: 'Bia', siglaPosicao: 'MEI', imagemCamisa: 'azul.png', nomeEquipe: 'Azul', quantidade: 900 },
    ],
    capitaes: [
      { jogadorID: 1, nome: 'Ari', siglaPosicao: 'ATA', imagemCamisa: 'azul.png', nomeEquipe: 'Azul', quantidade: 300 },
    ],
  }),
});

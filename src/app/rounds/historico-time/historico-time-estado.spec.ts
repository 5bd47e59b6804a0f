/*
 * Checks how a lineup is built from its two sources, a partial ranking entry and a round's history
 * record, and what the rows and the player card then show. Both sources are linked to market
 * players by id, and both mark reserves by index, so the fixtures leave some players out of the
 * market and run past index 12. Linking has to come before the rows or the card are read, because
 * names, positions and reserve marks are set there.
 */
import { ParcialUsuario } from '../../core/models/liga';
import { HistoricoMercado, InfoMercado } from '../../core/models/mercado';
import { ParcialTime } from '../../core/models/pontuados';
import { HistoricoDetalhado } from '../../core/models/usuario';
import { infoDaLinhaHistorico, inicializar, inicializarParciais, linhasEscalacao } from './historico-time-estado';

const jogadorMercado = (jogadorID: number) => ({
  jogadorID,
  nome: `Jogador ${jogadorID}`,
  posicao: { nome: 'Meia', sigla: 'MEI' },
  equipe: { nome: 'Azul', imagemCamisa: 'azul.png' },
});

/**
 * One ranking entry with a special case at each chosen index: 0 is the captain with points, 1 has
 * negative points, 2 is a starter who did not enter the field, and 12 is a reserve who did not
 * either. Row 12 still has `jogou` true, which shows that the linked row follows
 * `naoEntrouEmCampo` instead.
 */
function entrada(usuarioId: string | number, n = 14): ParcialUsuario {
  const parcial = new ParcialTime(
    Array.from({ length: n }, (_, i) => ({
      jogadorID: 100 + i,
      pontos: i === 0 ? 12.3 : i === 1 ? -1.5 : 0,
      jogou: i !== 2,
      capitao: i === 0,
      naoEntrouEmCampo: i === 2 || i === 12,
    })),
    10.8,
    9,
  );
  return Object.assign(new ParcialUsuario(parcial), {
    usuarioId,
    usuarioNome: 'Ana',
    usuarioTime: 'Ana FC',
    avatar: '',
    pontosUltima: 10.8,
  });
}

describe('inicializarParciais', () => {
  // The market lacks player 101.
  const mercado = Object.assign(new InfoMercado(), {
    jogadores: Array.from({ length: 14 }, (_, i) => jogadorMercado(100 + i)).filter((j) => j.jogadorID !== 101),
  }) as unknown as InfoMercado;

  // Ids match by their text, so number and string forms are equal. Two empty ids are equal as
  // texts too, yet must find nobody.
  it.each<[string, unknown, unknown, boolean]>([
    ['1001 against "1001"', 1001, '1001', true],
    ['"1001" against 1001', '1001', 1001, true],
    ['another user', 1002, '1001', false],
    ['an empty id', '', '', false],
  ])('finds the entry: %s', (_caso, naEntrada, mostrado, acha) => {
    expect(inicializarParciais([entrada(naEntrada as number)], mostrado, mercado) !== null).toBe(acha);
  });

  it('copies the figures and one row per partial row, the reserves from index 12', () => {
    const usuario = inicializarParciais([entrada(1001)], '1001', mercado)!;
    expect(usuario).toMatchObject({ nome: 'Ana', nomeTime: 'Ana FC', pontosUltima: 10.8, jogadoresAtuados: 9 });
    expect(usuario.escalacao).toHaveLength(14);
    expect(usuario.escalacao.map((r) => r.reserva)).toEqual([...Array(12).fill(false), true, true]);
    const linhas = linhasEscalacao(usuario);
    // The down icon: the starter at 2 did not enter the field; the reserve at 12 never shows it.
    expect(linhas.map((l) => l.naoJogou)).toEqual(linhas.map((_, i) => i === 2));
    // The market gives this player the position MEI, but a reserve's strip shows '_res' alone.
    expect(linhas[12].classes).toBe('_res');
    // The captain's 12.3 is shown as the row has it; drawing the rows does not double it.
    expect(linhas[0]).toMatchObject({ pontos: '+12,30', classePontos: 'positivo', capitao: true, detalhe: 'MEI Azul' });
    // The player the market lacks: a blank row that keeps his points.
    expect(linhas[1]).toMatchObject({ nome: '', sigla: '', detalhe: '', pontos: '-1,50', classePontos: 'negativo' });
    expect(linhas[3]).toMatchObject({ pontos: '0.00', classePontos: 'zero' });
  });
});

describe('history rows', () => {
  // Builds a new record on each call, because one test below changes a row of it. Points equal the
  // index, so player 4 has 3 points and player 5, the captain, has 4.
  const historico = (): HistoricoDetalhado =>
    Object.assign(new HistoricoDetalhado(), {
      rodadaID: 1011,
      nome: 'Ana',
      nomeTime: 'Ana FC',
      patrimonio: 100,
      pontosUltima: 50,
      escalacao: Array.from({ length: 13 }, (_, i) => ({
        jogadorID: i + 1,
        pontos: i,
        capitao: i === 4,
        jogou: i !== 3,
      })),
    });
  const mercado = Object.assign(new HistoricoMercado(), {
    jogadores: [
      {
        ...jogadorMercado(4),
        scout: [{ descricao: 'Gol', sigla: 'G', quantidade: 1, pontuacao: 8, siglaTraducao: 'G' }],
      },
      jogadorMercado(5),
    ],
  }) as unknown as HistoricoMercado;

  it('links each row to the round market (a blank player when missing) and marks index 12 a reserve', () => {
    const usuario = inicializar(historico(), mercado);
    expect(usuario.escalacao[3].jogador.nome).toBe('Jogador 4');
    // Player 1 is not in this market, so the row gets a new player record, whose name is undefined
    // rather than an empty text.
    expect(usuario.escalacao[0].jogador.nome).toBeUndefined();
    expect(usuario.escalacao.map((r) => r.reserva)).toEqual([...Array(12).fill(false), true]);
  });

  it.each<[string, number, Record<string, unknown>]>([
    [
      'a starter who did not play',
      4,
      {
        nome: 'Jogador 4',
        apelido: 'Jogador 4',
        naoJogou: true,
        pontuacao: 3,
        imagemCamisa: 'azul.png',
        possuiDetalhesPartida: false,
      },
    ],
    ['the captain, points as the row has them', 5, { naoJogou: false, pontuacao: 4 }],
    ['a reserve who did not play', 13, { naoJogou: false }],
  ])('the card of %s', (_caso, jogadorID, esperado) => {
    // Player 13 sits at index 12, so he is a reserve, and his flag turns off the "did not play"
    // mark. The change is made before linking, since linking copies the rows.
    const historicoComJogou = historico();
    historicoComJogou.escalacao[12].jogou = false;
    const info = infoDaLinhaHistorico(inicializar(historicoComJogou, mercado), jogadorID);
    expect(info).toMatchObject(esperado);
  });

  it('the card of player 4 carries his scout lines and position', () => {
    const info = infoDaLinhaHistorico(inicializar(historico(), mercado), 4);
    expect(info.scout).toEqual([{ descricao: 'Gol', sigla: 'G', quantidade: 1, pontuacao: 8, siglaTraducao: 'G' }]);
    expect(info.posicao).toMatchObject({ nome: 'Meia', sigla: 'MEI' });
    expect(info.equipe.nome).toBe('Azul');
  });

  // Ids run from 1 to 13, so 99 finds no row and the card record is returned before anything is
  // filled in.
  it('without the row the card record stays blank', () => {
    expect(infoDaLinhaHistorico(historico(), 99).nome).toBeUndefined();
  });
});

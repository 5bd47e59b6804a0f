import { ehRegistro } from '../../core/models/api';
import { ParcialUsuario } from '../../core/models/liga';
import { HistoricoMercado, InfoJogador, InfoMercado, JogadorHistorico } from '../../core/models/mercado';
import { HistoricoDetalhado, ItemEscalacaoHistorico } from '../../core/models/usuario';
import { camisaSite } from '../../core/services/imagens-site';
import { pontosExibidos } from '../../core/models/pontos';
import { listaDe, textoDe } from '../../core/models/valores';
import { classesPosicao } from '../comum/posicoes';

/** Rows from this index on are reserves (eleven starters and the coach come first). */
export const QUANTIDADE_TITULARES = 12;

/** Two ids are the same user when their texts are ("1001" and 1001). */
export function mesmoUsuario(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) !== '' && String(a) === String(b);
}

/** The member's entry of a partial ranking, or undefined. */
export function entradaDoUsuario(parciais: unknown, usuarioId: unknown): ParcialUsuario | undefined {
  return listaDe<ParcialUsuario>(parciais).find((p) => ehRegistro(p) && mesmoUsuario(p.usuarioId, usuarioId));
}

/**
 * The partial view of the user's entry: name, team, points, avatar, the settled starters and one row per
 * partial row (the market player's name, position and team; a blank player when the market lacks him). Null
 * when the ranking holds no entry for the user.
 */
export function inicializarParciais(
  parciaisUsuarios: unknown,
  usuarioId: unknown,
  mercado: InfoMercado | null | undefined,
): HistoricoDetalhado | null {
  const entrada = entradaDoUsuario(parciaisUsuarios, usuarioId);
  if (!entrada) return null;
  const porId = new Map(listaDe<JogadorHistorico>(mercado?.jogadores).map((j) => [Number(j.jogadorID), j]));
  const parcial = ehRegistro(entrada.parcial) ? entrada.parcial : null;
  const usuario = new HistoricoDetalhado();
  usuario.nome = textoDe(entrada.usuarioNome);
  usuario.nomeTime = textoDe(entrada.usuarioTime);
  usuario.pontosUltima = entrada.pontosUltima;
  usuario.avatar = textoDe(entrada.avatar);
  usuario.jogadoresAtuados = parcial?.quantidadeJogadores ?? 0;
  usuario.escalacao = listaDe<NonNullable<typeof parcial>['jogadores'][number]>(parcial?.jogadores)
    .filter(ehRegistro)
    .map((p, n) => {
      const item = new ItemEscalacaoHistorico();
      const doMercado = porId.get(Number(p.jogadorID));
      if (doMercado) {
        item.jogador.nome = doMercado.nome;
        item.jogador.posicao = doMercado.posicao;
        item.jogador.equipe = doMercado.equipe;
        item.jogador.jogadorID = doMercado.jogadorID;
        item.jogador.pontos = p.pontos;
      }
      item.reserva = n >= QUANTIDADE_TITULARES;
      item.jogadorID = p.jogadorID;
      item.pontos = p.pontos;
      item.capitao = p.capitao;
      item.jogou = !p.naoEntrouEmCampo;
      return item;
    });
  return usuario;
}

/** Links each history row to the round's market player (a blank player when missing) and marks the reserves. */
export function inicializar(usuario: HistoricoDetalhado, mercado: HistoricoMercado): HistoricoDetalhado {
  const porId = new Map(listaDe<JogadorHistorico>(mercado?.jogadores).map((j) => [Number(j.jogadorID), j]));
  const escalacao = listaDe<ItemEscalacaoHistorico>(usuario.escalacao)
    .filter(ehRegistro)
    .map((item, t) => ({
      ...item,
      jogador: porId.get(Number(item.jogadorID)) ?? new JogadorHistorico(),
      reserva: t >= QUANTIDADE_TITULARES,
    }));
  return { ...usuario, escalacao } as HistoricoDetalhado;
}

/** The round-score card's record of a history row: the row's player, points and scout lines. */
export function infoDaLinhaHistorico(usuario: HistoricoDetalhado, jogadorID: number): InfoJogador {
  const info = new InfoJogador();
  const item = listaDe<ItemEscalacaoHistorico>(usuario.escalacao).find((i) => Number(i.jogadorID) === jogadorID);
  if (!item) return info;
  const jogador = ehRegistro(item.jogador) ? item.jogador : new JogadorHistorico();
  info.jogadorID = jogadorID;
  info.nome = textoDe(jogador.nome);
  info.apelido = textoDe(jogador.nome);
  info.posicao.nome = textoDe(jogador.posicao?.nome);
  info.posicao.sigla = textoDe(jogador.posicao?.sigla);
  info.equipe.nome = textoDe(jogador.equipe?.nome);
  info.imagemCamisa = textoDe(jogador.equipe?.imagemCamisa);
  info.possuiDetalhesPartida = false;
  info.naoJogou = !item.jogou && !item.reserva;
  info.pontuacao = item.pontos;
  info.scout = listaDe<InfoJogador['scout'][number]>(jogador.scout)
    .filter(ehRegistro)
    .map((s) => ({
      descricao: s.descricao,
      sigla: s.sigla,
      quantidade: s.quantidade,
      pontuacao: s.pontuacao,
      siglaTraducao: s.siglaTraducao,
    }));
  return info;
}

/** One lineup row as the list draws it. */
export interface LinhaEscalacao {
  jogadorID: number;
  capitao: boolean;
  classes: string;
  sigla: string;
  camisa: string;
  nome: string;
  /** A starter who did not play; a reserve never shows it. */
  naoJogou: boolean;
  detalhe: string;
  pontos: string;
  classePontos: string;
}

export function linhasEscalacao(usuario: HistoricoDetalhado): LinhaEscalacao[] {
  const itens = listaDe<ItemEscalacaoHistorico>(usuario.escalacao).filter(ehRegistro);
  return itens.map((item, i) => {
    const jogador = ehRegistro(item.jogador) ? item.jogador : new JogadorHistorico();
    const sigla = textoDe(jogador.posicao?.sigla);
    const pontos = pontosExibidos(item.pontos);
    return {
      jogadorID: Number(item.jogadorID),
      capitao: item.capitao === true,
      classes: classesPosicao(sigla, i, itens.length, item.reserva === true),
      sigla,
      camisa: camisaSite(jogador.equipe?.imagemCamisa),
      nome: textoDe(jogador.nome),
      naoJogou: item.reserva !== true && item.jogou !== true,
      detalhe: `${sigla} ${textoDe(jogador.equipe?.nome)}`.trim(),
      pontos: pontos.texto,
      classePontos: pontos.classe || 'zero',
    };
  });
}

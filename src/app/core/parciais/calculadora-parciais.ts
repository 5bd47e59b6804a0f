/**
 * Partial scores of the running round, computed on the device from the
 * saved lineups, the market and the round's scored players.
 *
 * Plain functions without Angular dependencies, so that the service, the
 * tests and the benchmark share the same code. Every lookup goes through
 * maps built once per call (once per league for league partials), so a league
 * costs time linear in its members.
 */
import { Equipe, StatusPartida } from '../models/campeonato';
import { EscalacaoInfo, PosicaoId } from '../models/escalacao';
import { LigaParaParcial, ParciaisLiga, ParcialUsuario, UsuarioLigaParcial } from '../models/liga';
import { InfoJogador, InfoMercado, Jogador, ScoutJogador } from '../models/mercado';
import {
  JogadorPontuado,
  ParcialJogador,
  ParcialTime,
  PartidaPontuada,
  Pontuados,
  TipoOcorrencia,
} from '../models/pontuados';
import { listaOuVazia, numero } from '../models/valores';

/** Index of the first starter row; starters are 0-11 (coach at 11), reserves from 12. */
const QUANTIDADE_TITULARES = 12;

/** What the team calculation needs of one player id, gathered once per computation. */
interface SituacaoJogador {
  /** The market player, when the id is on the market. */
  jogador?: Jogador;
  /** Market position. */
  posicaoID: number;
  /** The id has a scored entry. */
  pontuado: boolean;
  pontuacao: number;
  /** Position of the scored entry (reserves are matched on it). */
  posicaoPontuada: number;
  /** On the market, without a score, and his match is over or missing from the scores. */
  naoEntrou: boolean;
}

/** Lookups by id over one round's scores and one market. */
export interface IndiceParciais {
  situacoes: Map<number, SituacaoJogador>;
  pontuados: Map<number, JogadorPontuado>;
  jogadores: Map<number, Jogador>;
  equipes: Map<number, Equipe>;
  partidas: Map<number, PartidaPontuada>;
  tiposOcorrencia: Map<string, TipoOcorrencia>;
  /** Ids already reported as missing from the market during this computation. */
  ausentesInformados: Set<number>;
}

/** Map of the first entry per id (when several entries match, the first counts). */
function indexar<T>(itens: T[], id: (item: T) => unknown): Map<number, T> {
  const mapa = new Map<number, T>();
  for (const item of itens) {
    if (item == null) continue;
    const chave = Number(id(item));
    if (!mapa.has(chave)) mapa.set(chave, item);
  }
  return mapa;
}

function chaveOcorrencia(tipoOcorrenciaID: unknown, sigla: unknown): string {
  return `${Number(tipoOcorrenciaID)}|${String(sigla)}`;
}

/** Builds the lookups of one computation. */
export function criarIndiceParciais(
  pontuados: Pontuados | null | undefined,
  mercado: InfoMercado | null | undefined,
): IndiceParciais {
  const tiposOcorrencia = new Map<string, TipoOcorrencia>();
  for (const tipo of listaOuVazia(pontuados?.ocorrencias)) {
    if (tipo == null) continue;
    const chave = chaveOcorrencia(tipo.tipoOcorrenciaID, tipo.sigla);
    if (!tiposOcorrencia.has(chave)) tiposOcorrencia.set(chave, tipo);
  }
  const indice: IndiceParciais = {
    situacoes: new Map(),
    pontuados: indexar(listaOuVazia(pontuados?.jogadores), (j) => j.jogadorId),
    jogadores: indexar(listaOuVazia(mercado?.jogadores), (j) => j.jogadorID),
    equipes: indexar(listaOuVazia(mercado?.equipes), (e) => e.equipeID),
    partidas: indexar(listaOuVazia(pontuados?.partidas), (p) => p.partidaID),
    tiposOcorrencia,
    ausentesInformados: new Set<number>(),
  };
  const situacao = (id: number): SituacaoJogador => {
    let s = indice.situacoes.get(id);
    if (!s) {
      s = { posicaoID: NaN, pontuado: false, pontuacao: 0, posicaoPontuada: NaN, naoEntrou: false };
      indice.situacoes.set(id, s);
    }
    return s;
  };
  for (const [id, pontuado] of indice.pontuados) {
    const s = situacao(id);
    s.pontuado = true;
    s.pontuacao = numero(pontuado.pontuacao);
    s.posicaoPontuada = Number(pontuado.posicaoID);
  }
  for (const [id, jogador] of indice.jogadores) {
    const s = situacao(id);
    s.jogador = jogador;
    s.posicaoID = Number(jogador.posicaoID);
    s.naoEntrou = !s.pontuado && encerradaOuAusente(partidaDoJogador(indice, jogador));
  }
  return indice;
}

/** Writes the diagnostic of a lineup id missing from the market, once per id and computation. */
function informarAusente(indice: IndiceParciais, jogadorID: unknown): void {
  const chave = Number(jogadorID);
  if (indice.ausentesInformados.has(chave)) return;
  indice.ausentesInformados.add(chave);
  console.log(`Jogador ${String(jogadorID)} não encontrado`);
}

function jogadorDoMercado(indice: IndiceParciais, jogadorID: unknown): Jogador | undefined {
  const jogador = indice.jogadores.get(Number(jogadorID));
  if (!jogador) informarAusente(indice, jogadorID);
  return jogador;
}

function partidaDoJogador(indice: IndiceParciais, jogador: Jogador): PartidaPontuada | undefined {
  return indice.partidas.get(Number(jogador.partidaID));
}

/**
 * A player without a score did not enter the field when his match is over
 * or is missing from the round's scores.
 */
function encerradaOuAusente(partida: PartidaPontuada | undefined): boolean {
  return !partida || partida.statusID === ENCERRADA;
}

/** Scratch lists of the available reserves, reused by every (synchronous) team calculation. */
const RESERVAS: number[] = [];
const SITUACOES_RESERVAS: SituacaoJogador[] = [];
const TECNICO: number = PosicaoId.Tecnico;
const ENCERRADA: number = StatusPartida.Encerrada;

/**
 * The row of a reserve who comes in: the first place of his id in the lineup,
 * so that an id listed twice still scores on one row only.
 */
function primeiraPosicao(ids: readonly unknown[], indice: number): number {
  const id = Number(ids[indice]);
  for (let i = 0; i < indice; i++) if (Number(ids[i]) === id) return i;
  return indice;
}

/** A lineup's partial score over prepared lookups. */
export function calcularParciaisTimeIndexado(
  escalacao: EscalacaoInfo | null | undefined,
  indice: IndiceParciais,
): ParcialTime {
  const ids = listaOuVazia(escalacao?.escalacao);
  const total = ids.length;
  const linhas: ParcialJogador[] = [];
  for (let i = 0; i < total; i++) {
    linhas.push({ jogadorID: ids[i], pontos: 0, jogou: false, naoEntrouEmCampo: false, capitao: false });
  }

  // Reserves with a score, in lineup order; each one can come in once.
  const reservas = RESERVAS;
  const situacoesReservas = SITUACOES_RESERVAS;
  reservas.length = 0;
  situacoesReservas.length = 0;
  for (let i = QUANTIDADE_TITULARES; i < total; i++) {
    const situacao = indice.situacoes.get(Number(ids[i]));
    if (situacao?.pontuado) {
      reservas.push(i);
      situacoesReservas.push(situacao);
    }
  }

  const capitaoId = escalacao?.capitaoId == null ? undefined : Number(escalacao.capitaoId);
  let capitaoMarcado = false;
  let quantidade = 0;
  const titulares = total < QUANTIDADE_TITULARES ? total : QUANTIDADE_TITULARES;
  for (let i = 0; i < titulares; i++) {
    const linha = linhas[i];
    const id = Number(ids[i]);
    // Only one row can be the captain, even if the id is listed twice.
    const capitao = !capitaoMarcado && id === capitaoId;
    if (capitao) {
      linha.capitao = true;
      capitaoMarcado = true;
    }
    const situacao = indice.situacoes.get(id);
    if (!situacao?.jogador) {
      informarAusente(indice, ids[i]);
      continue;
    }
    if (situacao.pontuado) {
      quantidade++;
      linha.jogou = true;
      linha.pontos = capitao ? situacao.pontuacao * 2 : situacao.pontuacao;
    } else if (situacao.naoEntrou) {
      linha.naoEntrouEmCampo = true;
      quantidade++;
      const posicaoID = situacao.posicaoID;
      // The coach has no reserve: nobody ever comes in for him.
      if (posicaoID === TECNICO) continue;
      for (let r = 0; r < reservas.length; r++) {
        const reserva = situacoesReservas[r];
        if (reserva.posicaoPontuada !== posicaoID) continue;
        const linhaReserva = linhas[primeiraPosicao(ids, reservas[r])];
        linhaReserva.jogou = true;
        linhaReserva.pontos = capitao ? reserva.pontuacao * 2 : reserva.pontuacao;
        reservas.splice(r, 1);
        situacoesReservas.splice(r, 1);
        break;
      }
    }
  }

  let pontos = 0;
  for (let i = 0; i < total; i++) pontos += linhas[i].pontos;
  return new ParcialTime(linhas, pontos, quantidade);
}

/** A lineup's partial score. */
export function calcularParciaisTime(
  escalacao: EscalacaoInfo | null | undefined,
  pontuados: Pontuados | null | undefined,
  mercado: InfoMercado | null | undefined,
): ParcialTime {
  return calcularParciaisTimeIndexado(escalacao, criarIndiceParciais(pontuados, mercado));
}

/** One member's standing with the running round's partial added. */
function parcialDoMembro(membro: UsuarioLigaParcial, indice: IndiceParciais): ParcialUsuario {
  const parcial = calcularParciaisTimeIndexado(membro.escalacao, indice);
  const usuario = new ParcialUsuario(parcial);
  usuario.usuarioId = membro.usuarioId;
  usuario.usuarioNome = membro.usuarioNome;
  usuario.usuarioTime = membro.usuarioTime;
  usuario.avatar = membro.avatar;
  usuario.pontosUltima = parcial.pontos;
  usuario.pontos = numero(membro.pontos) + parcial.pontos;
  usuario.pontosMes = numero(membro.pontosMes) + parcial.pontos;
  usuario.pontosTurno = numero(membro.pontosTurno) + parcial.pontos;
  return usuario;
}

/** Partial standings of every member, in the league's order. */
export function calcularParciaisLiga(
  liga: LigaParaParcial | null | undefined,
  pontuados: Pontuados | null | undefined,
  mercado: InfoMercado | null | undefined,
): ParciaisLiga {
  const indice = criarIndiceParciais(pontuados, mercado);
  const resultado = new ParciaisLiga();
  resultado.usuarios = listaOuVazia(liga?.usuarios)
    .filter((membro) => membro != null)
    .map((membro) => parcialDoMembro(membro, indice));
  return resultado;
}

/**
 * One player's score detail for the round-score card. A captain's points and
 * event lines count double; `pontosFixos`, when not 0, replaces the player's
 * total (the read-only lineup passes the row's points, so that a reserve who
 * came in for the captain shows his doubled points).
 */
export function gerarParcialDetalhadoJogador(
  jogadorID: number,
  pontuados: Pontuados | null | undefined,
  mercado: InfoMercado | null | undefined,
  capitao: boolean,
  pontosFixos = 0,
): InfoJogador {
  const indice = criarIndiceParciais(pontuados, mercado);
  const info = new InfoJogador();
  const jogador = jogadorDoMercado(indice, jogadorID);
  if (!jogador) return info;
  const fator = capitao ? 2 : 1;

  const partida = partidaDoJogador(indice, jogador);
  info.possuiDetalhesPartida = !!partida;
  if (partida) {
    info.placarCasa = partida.golsEquipeCasa;
    info.placarFora = partida.golsEquipeFora;
    info.statusDescricao = partida.statusDescricao;
    info.statusID = partida.statusID;
    info.equipeCasa = indice.equipes.get(Number(jogador.equipeCasaID)) ?? info.equipeCasa;
    info.equipeFora = indice.equipes.get(Number(jogador.equipeVisitanteID)) ?? info.equipeFora;
  }

  info.nome = jogador.nome;
  if (jogador.posicao) info.posicao = jogador.posicao;
  if (jogador.equipe) info.equipe = jogador.equipe;
  info.jogadorID = jogadorID;
  info.pontuacao = 0;

  const pontuado = indice.pontuados.get(Number(jogadorID));
  if (pontuado) {
    info.naoJogou = false;
    const fixos = numero(pontosFixos);
    info.pontuacao = fixos !== 0 ? fixos : numero(pontuado.pontuacao) * fator;
    for (const ocorrencia of listaOuVazia(pontuado.ocorrencias)) {
      if (ocorrencia == null) continue;
      const tipo = indice.tiposOcorrencia.get(chaveOcorrencia(ocorrencia.tipoOcorrenciaID, ocorrencia.sigla));
      const pontos = numero(ocorrencia.pontos);
      if (!tipo || pontos === 0) continue;
      const linha: ScoutJogador = {
        sigla: ocorrencia.sigla,
        siglaTraducao: ocorrencia.siglaTraducao,
        descricao: tipo.descricao,
        quantidade: ocorrencia.quantidade,
        pontuacao: pontos * fator,
      };
      info.scout.push(linha);
    }
  } else {
    info.naoJogou = encerradaOuAusente(partida);
  }
  return info;
}

/** Links each scored player to its market player; writes into and returns the same scores. */
export function expandirPontados(pontuados: Pontuados, mercado: InfoMercado | null | undefined): Pontuados {
  if (pontuados == null) return pontuados;
  const jogadores = indexar(listaOuVazia(mercado?.jogadores), (j) => j.jogadorID);
  for (const pontuado of listaOuVazia(pontuados.jogadores)) {
    if (pontuado == null) continue;
    const jogador = jogadores.get(Number(pontuado.jogadorId));
    if (jogador) pontuado.jogador = jogador;
  }
  return pontuados;
}

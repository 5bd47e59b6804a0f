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

/** Index of the first starter row; starters are 0-11 (coach at 11), reserves from 12. */
const QUANTIDADE_TITULARES = 12;

/** Lookups by id over one round's scores and one market. */
export interface IndiceParciais {
  pontuados: Map<number, JogadorPontuado>;
  jogadores: Map<number, Jogador>;
  equipes: Map<number, Equipe>;
  partidas: Map<number, PartidaPontuada>;
  tiposOcorrencia: Map<string, TipoOcorrencia>;
  /** Ids already reported as missing from the market during this computation. */
  ausentesInformados: Set<number>;
}

function lista<T>(valor: T[] | null | undefined): T[] {
  return Array.isArray(valor) ? valor : [];
}

/** A finite number from a backend value; anything else counts as 0. */
export function numero(valor: unknown): number {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : 0;
  if (typeof valor === 'string' && valor.trim() !== '') {
    const n = Number(valor);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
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
  for (const tipo of lista(pontuados?.ocorrencias)) {
    if (tipo == null) continue;
    const chave = chaveOcorrencia(tipo.tipoOcorrenciaID, tipo.sigla);
    if (!tiposOcorrencia.has(chave)) tiposOcorrencia.set(chave, tipo);
  }
  return {
    pontuados: indexar(lista(pontuados?.jogadores), (j) => j.jogadorId),
    jogadores: indexar(lista(mercado?.jogadores), (j) => j.jogadorID),
    equipes: indexar(lista(mercado?.equipes), (e) => e.equipeID),
    partidas: indexar(lista(pontuados?.partidas), (p) => p.partidaID),
    tiposOcorrencia,
    ausentesInformados: new Set<number>(),
  };
}

function jogadorDoMercado(indice: IndiceParciais, jogadorID: unknown): Jogador | undefined {
  const chave = Number(jogadorID);
  const jogador = indice.jogadores.get(chave);
  if (!jogador && !indice.ausentesInformados.has(chave)) {
    indice.ausentesInformados.add(chave);
    console.log(`Jogador ${String(jogadorID)} não encontrado`);
  }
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
  return !partida || partida.statusID === StatusPartida.Encerrada;
}

interface ReservaDisponivel {
  linha: ParcialJogador;
  posicaoID: number;
  pontuacao: number;
}

/** A lineup's partial score over prepared lookups. */
export function calcularParciaisTimeIndexado(
  escalacao: EscalacaoInfo | null | undefined,
  indice: IndiceParciais,
): ParcialTime {
  const resultado = new ParcialTime();
  const ids = lista(escalacao?.escalacao);
  const linhas: ParcialJogador[] = new Array(ids.length);
  const novaLinha = (jogadorID: number): ParcialJogador => ({
    jogadorID,
    pontos: 0,
    jogou: false,
    naoEntrouEmCampo: false,
    capitao: false,
  });

  // Reserves first: only those with a score can come in, in lineup order.
  const reservas: ReservaDisponivel[] = [];
  for (let i = QUANTIDADE_TITULARES; i < ids.length; i++) {
    const linha = novaLinha(ids[i]);
    linhas[i] = linha;
    const pontuado = indice.pontuados.get(Number(ids[i]));
    if (pontuado)
      reservas.push({ linha, posicaoID: Number(pontuado.posicaoID), pontuacao: numero(pontuado.pontuacao) });
  }

  const capitaoId = escalacao?.capitaoId;
  let capitaoMarcado = false;
  let quantidade = 0;
  const titulares = Math.min(ids.length, QUANTIDADE_TITULARES);
  for (let i = 0; i < titulares; i++) {
    const linha = novaLinha(ids[i]);
    linhas[i] = linha;
    // Only one row can be the captain, even if the id is listed twice.
    const capitao = !capitaoMarcado && capitaoId != null && Number(ids[i]) === Number(capitaoId);
    if (capitao) {
      linha.capitao = true;
      capitaoMarcado = true;
    }
    const fator = capitao ? 2 : 1;
    const jogador = jogadorDoMercado(indice, ids[i]);
    if (!jogador) continue;
    const pontuado = indice.pontuados.get(Number(ids[i]));
    if (pontuado) {
      quantidade++;
      linha.jogou = true;
      linha.pontos = numero(pontuado.pontuacao) * fator;
    } else if (encerradaOuAusente(partidaDoJogador(indice, jogador))) {
      linha.naoEntrouEmCampo = true;
      quantidade++;
      const posicaoID = Number(jogador.posicaoID);
      // The coach has no reserve: nobody ever comes in for him.
      if (posicaoID === PosicaoId.Tecnico) continue;
      const r = reservas.findIndex((reserva) => reserva.posicaoID === posicaoID);
      if (r >= 0) {
        const [reserva] = reservas.splice(r, 1);
        reserva.linha.jogou = true;
        reserva.linha.pontos = reserva.pontuacao * fator;
      }
    }
  }

  let pontos = 0;
  for (const linha of linhas) pontos += linha.pontos;
  resultado.jogadores = linhas;
  resultado.pontos = pontos;
  resultado.quantidadeJogadores = quantidade;
  return resultado;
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
  const usuario = new ParcialUsuario();
  usuario.usuarioId = membro.usuarioId;
  usuario.usuarioNome = membro.usuarioNome;
  usuario.usuarioTime = membro.usuarioTime;
  usuario.avatar = membro.avatar;
  usuario.parcial = parcial;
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
  resultado.usuarios = lista(liga?.usuarios)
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
    for (const ocorrencia of lista(pontuado.ocorrencias)) {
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
  const jogadores = indexar(lista(mercado?.jogadores), (j) => j.jogadorID);
  for (const pontuado of lista(pontuados.jogadores)) {
    if (pontuado == null) continue;
    const jogador = jogadores.get(Number(pontuado.jogadorId));
    if (jogador) pontuado.jogador = jogador;
  }
  return pontuados;
}

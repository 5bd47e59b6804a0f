import { ehRegistro } from '../../core/models/api';
import { JogadorEstatistica } from '../../core/models/mercado';
import { JogadorPontuado, Pontuados } from '../../core/models/pontuados';
import { listaDe, numero, textoDe } from '../../core/models/valores';
import { camisaSite } from '../../core/services/imagens-site';
import { classesPosicao } from './posicoes';

/** How many scored players the top list shows. */
export const TAMANHO_TOP = 10;

/**
 * The round's ten best scored players, highest `pontuacao` first; equal scores keep the backend's order. A
 * missing record or one without a list of players gives none.
 */
export function atualizarMaisEscalados(pontuados: Pontuados | null | undefined): JogadorPontuado[] {
  const jogadores = listaDe<JogadorPontuado>(ehRegistro(pontuados) ? pontuados.jogadores : null).filter(ehRegistro);
  return jogadores
    .map((jogador, ordem) => ({ jogador, ordem, pontos: numero(jogador.pontuacao) }))
    .sort((a, b) => b.pontos - a.pontos || a.ordem - b.ordem)
    .slice(0, TAMANHO_TOP)
    .map((x) => x.jogador);
}

/** One row of a ranked player list, as the lists draw it. */
export interface LinhaRanking {
  jogadorID: number;
  classes: string;
  sigla: string;
  posicao: string;
  camisa: string;
  nome: string;
  /** The team's name, or the position and team ("ATA - Azul") where the list shows both. */
  equipe: string;
  /** A number with two decimals (top scorers) or a count as received (most picked). */
  valor: number | string;
}

/** The rows of the top scorers: the linked market player's position, shirt, name and team; a blank one when unknown. */
export function linhasTopPontuados(top: JogadorPontuado[], comPosicao: boolean): LinhaRanking[] {
  return top.map((p, i) => {
    const jogador = ehRegistro(p.jogador) ? p.jogador : null;
    const sigla = textoDe(jogador?.posicao?.sigla);
    const equipe = textoDe(jogador?.equipe?.nome);
    return {
      jogadorID: numero(p.jogadorId),
      classes: classesPosicao(sigla, i, top.length),
      sigla,
      posicao: `${i + 1}º`,
      camisa: camisaSite(jogador?.equipe?.imagemCamisa),
      nome: textoDe(jogador?.nome),
      equipe: comPosicao ? `${textoDe(p.siglaPosicao)} - ${equipe}` : equipe,
      valor: numero(p.pontuacao),
    };
  });
}

/** The rows of a most-picked list, every one in the order received, ranked 1º, 2º … */
export function linhasMaisEscalados(lista: unknown, comPosicao: boolean): LinhaRanking[] {
  const linhas = listaDe<JogadorEstatistica>(lista).filter(ehRegistro);
  return linhas.map((j, i) => {
    const sigla = textoDe(j.siglaPosicao);
    return {
      jogadorID: numero(j.jogadorID),
      classes: classesPosicao(sigla, i, linhas.length),
      sigla,
      posicao: `${i + 1}º`,
      camisa: camisaSite(j.imagemCamisa),
      nome: textoDe(j.nome),
      equipe: comPosicao ? `${sigla} - ${textoDe(j.nomeEquipe)}` : textoDe(j.nomeEquipe),
      valor: textoDe(j.quantidade),
    };
  });
}

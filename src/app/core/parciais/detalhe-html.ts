/** The HTML fragment of a player's round score, built from his score detail. */
import { duasCasas } from '../models/formato';
import { sinal } from '../models/pontos';
import { InfoJogador } from '../models/mercado';
import { camisaSite } from '../services/imagens-site';

/** The translated texts the fragment shows. */
export interface TextosDetalheParcial {
  /** Text of `PontuacaoParcial`. */
  pontuacaoParcial: string;
  /** Text of `NaoEntrouEmCampo`. */
  naoEntrouEmCampo: string;
}

const IMAGEM_CAPITAO = 'assets/img/capitao1.png';
const IMAGEM_NAO_JOGOU = 'assets/img/down.png';

const ENTIDADES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a value for HTML text and attribute positions; null and undefined give the empty text. */
export function escaparHtml(valor: unknown): string {
  if (valor == null) return '';
  return String(valor).replace(/[&<>"']/g, (c) => ENTIDADES[c]);
}

/** Points with two decimals in the Brazilian format, "+" before positive values, and their style. */
function pontosHtml(pontos: unknown): string {
  const valor = typeof pontos === 'number' && Number.isFinite(pontos) ? pontos : 0;
  const classe = valor < 0 ? 'down' : 'up';
  return `<span class="${classe}">${sinal(valor)}${escaparHtml(duasCasas(valor))}</span>`;
}

function clubeHtml(nome: unknown, imagemCamisa: unknown): string {
  return (
    `<div class="col-clube"><span class="nome-clube">${escaparHtml(nome)}</span>` +
    `<img class="camisa" src="${escaparHtml(camisaSite(imagemCamisa))}" alt=""></div>`
  );
}

/**
 * One section: title, the match block when known, the partial line, the
 * "did not enter the field" line and one line per scout entry. Every text
 * that comes from the backend is escaped.
 */
export function montarHtmlDetalheParcial(info: InfoJogador, capitao: boolean, textos: TextosDetalheParcial): string {
  const partes: string[] = ['<section class="detalhe-jogador-scout">'];
  partes.push(
    `<div class="titulo"><h3>${escaparHtml(info.nome)}</h3>` +
      `<p>${escaparHtml(info.posicao?.nome)} - ${escaparHtml(info.equipe?.nome)}</p></div>`,
  );
  if (info.possuiDetalhesPartida) {
    const emAndamento = info.statusID !== 1 && info.statusID !== 2;
    partes.push(
      '<div class="partida">' +
        clubeHtml(info.equipeCasa?.nome, info.equipeCasa?.imagemCamisa) +
        `<div class="col-placar"><span class="placar">${escaparHtml(info.placarCasa)} X ${escaparHtml(info.placarFora)}</span>` +
        `<span class="status${emAndamento ? ' statusEmAndamento' : ''}">${escaparHtml(info.statusDescricao)}</span></div>` +
        clubeHtml(info.equipeFora?.nome, info.equipeFora?.imagemCamisa) +
        '</div>',
    );
  }
  partes.push(
    `<p class="parcial">${escaparHtml(textos.pontuacaoParcial)}: ${pontosHtml(info.pontuacao)}` +
      (capitao ? `<img class="capitao" src="${IMAGEM_CAPITAO}" alt="">` : '') +
      '</p>',
  );
  if (info.naoJogou) {
    partes.push(
      `<p class="nao-jogou">${escaparHtml(textos.naoEntrouEmCampo)} <img class="status" src="${IMAGEM_NAO_JOGOU}" alt=""></p>`,
    );
  }
  for (const linha of info.scout) {
    partes.push(
      `<p class="scout">${escaparHtml(linha.descricao)} (${escaparHtml(linha.sigla)}): ` +
        `${escaparHtml(linha.quantidade)}x ${pontosHtml(linha.pontuacao)}</p>`,
    );
  }
  partes.push('</section>');
  return partes.join('');
}

/*
 * An A4 PDF from HTML in a browser. A plain module without Angular so that it can be loaded on demand by the
 * PDF layer and bundled on its own for the browser test. The HTML is drawn as a picture with html-to-image
 * and the picture is laid over as many A4 pages as it needs with jsPDF: the browser draws every glyph, so
 * names in any script come out as they look on screen.
 */
import { jsPDF } from 'jspdf';

import { PIXEL_TRANSPARENTE, capturarCanvas, comoDataUrl, paraBase64 } from './captura-web';

export const NOME_PDF = 'Corvanta.pdf';

/** A4 in points, portrait. */
export const A4 = { largura: 595.28, altura: 841.89 };

/** A4's width in CSS pixels (96 per inch): the HTML is laid out at this width. */
const LARGURA_CSS = 794;
/** One A4 page's height in CSS pixels, so that an empty document still makes one blank page. */
const ALTURA_CSS = 1123;
/** The blank border of every page, in CSS pixels (the host's padding is the first page's top one). */
const MARGEM_CSS = 32;
/** A4's height at the layout width, in CSS pixels. */
const ALTURA_PAGINA_CSS = (LARGURA_CSS * A4.altura) / A4.largura;
/** Boxes that a page break must not cut through: table rows and pictures (lines of text are added one by one). */
const INQUEBRAVEIS = 'tr, img, svg, canvas, video, picture';

export interface PdfGerado {
  nome: string;
  blob: Blob;
  /** The PDF's bytes as base64 text. */
  base64: string;
}

const ELEMENTOS_PROIBIDOS =
  'script, iframe, frame, frameset, object, embed, applet, base, meta, link, noscript, template';
const ATRIBUTOS_DE_ENDERECO = ['href', 'src', 'xlink:href', 'action', 'formaction', 'srcset', 'poster', 'background'];

/**
 * The HTML's styles and body as inert nodes of `doc`: parsed without running anything, then stripped of
 * scripts, frames, outside style sheets, event handlers and script addresses before it reaches the page.
 */
export function prepararConteudo(html: string, doc: Document = document): DocumentFragment {
  const analisado = new DOMParser().parseFromString(String(html ?? ''), 'text/html');
  analisado.querySelectorAll(ELEMENTOS_PROIBIDOS).forEach((el) => el.remove());
  analisado.querySelectorAll('*').forEach((el) => {
    for (const atributo of [...el.attributes]) {
      const nome = atributo.name.toLowerCase();
      // Control characters and blanks are dropped before the scheme check, as browsers ignore them.
      // eslint-disable-next-line no-control-regex
      const valor = atributo.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      const enderecoPerigoso =
        ATRIBUTOS_DE_ENDERECO.includes(nome) && /(^|,)(javascript|vbscript|data:text\/html)/.test(valor);
      if (nome.startsWith('on') || enderecoPerigoso) el.removeAttribute(atributo.name);
    }
  });
  const fragmento = doc.createDocumentFragment();
  analisado.querySelectorAll('style').forEach((estilo) => {
    // Style sheets of other addresses are not fetched.
    estilo.textContent = (estilo.textContent ?? '').replace(/@import[^;]*;?/gi, '');
    if (estilo.closest('head')) fragmento.appendChild(doc.importNode(estilo, true));
  });
  const corpo = doc.createElement('div');
  for (const filho of [...analisado.body.childNodes]) corpo.appendChild(doc.importNode(filho, true));
  fragmento.appendChild(corpo);
  return fragmento;
}

/** Makes an A4 PDF named "Corvanta.pdf" from the HTML (a whole document or a fragment). */
export async function gerarPdfA4(html: string, doc: Document = document): Promise<PdfGerado> {
  const hospedeiro = montarHospedeiro(html, doc);
  try {
    await assentarHospedeiro(hospedeiro);
    const altura = hospedeiro.getBoundingClientRect().height;
    const faixas = caixasInquebraveis(hospedeiro, hospedeiro.getBoundingClientRect().top);
    const limites = [0, ...quebrasDePagina(faixas, altura), altura];
    const linhas = medirLinhas(hospedeiro);
    const pdf = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
    pdf.setProperties({ title: 'Corvanta' });
    const margemPt = (MARGEM_CSS * A4.largura) / LARGURA_CSS;
    let numero = 0;
    // The picture maker shrinks a picture taller than its limit as a whole, which left a long ranking
    // unreadable: the content is drawn in blocks of whole pages, each within the limit.
    for (const [primeira, fim] of blocosDePaginas(limites)) {
      const canvas = await desenharFaixa(hospedeiro, limites[primeira], limites[fim], linhas);
      const escala = canvas.width / LARGURA_CSS;
      for (let k = primeira; k < fim; k++) {
        const pagina = recortar(
          canvas,
          (limites[k] - limites[primeira]) * escala,
          (limites[k + 1] - limites[k]) * escala,
          doc,
        );
        if (numero > 0) pdf.addPage('a4', 'portrait');
        const alturaPt = (pagina.height * A4.largura) / pagina.width;
        // The browser's own JPEG encoder: jsPDF would decode and deflate a PNG in script, page after page.
        const jpeg = pagina.toDataURL('image/jpeg', QUALIDADE_JPEG);
        pdf.addImage(jpeg, 'JPEG', 0, numero > 0 ? margemPt : 0, A4.largura, alturaPt);
        numero++;
      }
    }
    const bytes = new Uint8Array(pdf.output('arraybuffer'));
    return { nome: NOME_PDF, blob: new Blob([bytes], { type: 'application/pdf' }), base64: paraBase64(bytes) };
  } finally {
    hospedeiro.remove();
  }
}

/** Quality of the pages' pictures: text stays sharp at this level. */
const QUALIDADE_JPEG = 0.92;
/** Device pixels per CSS pixel of the PDF's pictures. */
const DENSIDADE = 2;
/** The tallest block drawn at once, in CSS pixels: the picture maker's limit (16,384 px) at that density. */
const ALTURA_MAXIMA_BLOCO_CSS = 16_384 / DENSIDADE - 64;

/**
 * Groups the pages between `limites` (page ends in CSS pixels, from 0 to the content's height) into blocks no
 * taller than the picture maker draws at full size: [first page, page after the last] of each block.
 */
export function blocosDePaginas(limites: readonly number[]): [number, number][] {
  const blocos: [number, number][] = [];
  let primeira = 0;
  for (let k = 1; k < limites.length; k++) {
    if (limites[k] - limites[primeira] > ALTURA_MAXIMA_BLOCO_CSS && k - 1 > primeira) {
      blocos.push([primeira, k - 1]);
      primeira = k - 1;
    }
  }
  if (limites.length > 1) blocos.push([primeira, limites.length - 1]);
  return blocos;
}

/** The pictures and fonts of the laid-out content settled, so that what is measured is what is drawn. */
async function assentarHospedeiro(hospedeiro: HTMLElement): Promise<void> {
  if (hospedeiro.shadowRoot) await fixarImagens(hospedeiro.shadowRoot);
  await hospedeiro.ownerDocument.fonts?.ready;
}

/** A table row of the content and where it lies (CSS pixels from the host's top). */
export interface LinhaMedida {
  linha: Element;
  topo: number;
  base: number;
}

/** The body rows of the content's tables, measured once the layout is settled. */
export function medirLinhas(hospedeiro: HTMLElement): LinhaMedida[] {
  const topo = hospedeiro.getBoundingClientRect().top;
  return [...(hospedeiro.shadowRoot ?? hospedeiro).querySelectorAll('tbody > tr')].map((linha) => {
    const caixa = linha.getBoundingClientRect();
    return { linha, topo: caixa.top - topo, base: caixa.bottom - topo };
  });
}

/**
 * The stretch [inicio, fim] of the host (CSS pixels from its top) as a picture: the host is drawn that tall,
 * with its content moved up by `inicio` (a transform, which changes no layout) and the rest clipped. Table rows
 * wholly outside the stretch are left out of the copy the picture is made from (copying a long ranking for
 * every block would cost more than drawing it) and out of the layout meanwhile; the rows left out above it are
 * made up for in the move.
 */
export async function desenharFaixa(
  hospedeiro: HTMLElement,
  inicio: number,
  fim: number,
  linhas: readonly LinhaMedida[],
): Promise<HTMLCanvasElement> {
  const fora = new Set<Node>();
  let acima: LinhaMedida | null = null;
  let primeiraMantida: LinhaMedida | null = null;
  for (const medida of linhas) {
    if (medida.base <= inicio) {
      fora.add(medida.linha);
      acima ??= medida;
    } else if (medida.topo >= fim) {
      fora.add(medida.linha);
    } else {
      primeiraMantida ??= medida;
    }
  }
  // Rows left out above the stretch pull the rows below them up by the space they took.
  const compensacao = acima && primeiraMantida ? primeiraMantida.topo - acima.topo : 0;
  const conteudo = hospedeiro.shadowRoot?.lastElementChild as HTMLElement | null;
  const transformeAntes = conteudo?.style.transform ?? '';
  if (conteudo) conteudo.style.transform = `translateY(${MARGEM_CSS - inicio + compensacao}px)`;
  // Out of the layout as well, so that the tables the copy takes their sizes from hold only the rows drawn.
  const exibicaoAntes = new Map<HTMLElement, string>();
  for (const no of fora) {
    const linha = no as HTMLElement;
    exibicaoAntes.set(linha, linha.style.display);
    linha.style.display = 'none';
  }
  try {
    const altura = Math.max(1, fim - inicio);
    return await capturarCanvas(hospedeiro, {
      densidade: DENSIDADE,
      largura: LARGURA_CSS,
      altura,
      filtro: (no) => !fora.has(no),
      estilo: {
        position: 'static',
        left: '0',
        top: '0',
        height: `${altura}px`,
        minHeight: '0',
        paddingTop: '0',
        paddingBottom: '0',
        overflow: 'hidden',
      },
    });
  } finally {
    if (conteudo) conteudo.style.transform = transformeAntes;
    for (const [linha, exibicao] of exibicaoAntes) linha.style.display = exibicao;
  }
}

/** The slice of the canvas from `topo`, `altura` device pixels tall. */
function recortar(canvas: HTMLCanvasElement, topo: number, altura: number, doc: Document): HTMLCanvasElement {
  const fatia = doc.createElement('canvas');
  fatia.width = canvas.width;
  fatia.height = Math.max(1, Math.min(Math.round(altura), canvas.height - Math.round(topo)));
  fatia
    .getContext('2d')
    ?.drawImage(canvas, 0, Math.round(topo), canvas.width, fatia.height, 0, 0, canvas.width, fatia.height);
  return fatia;
}

/** The HTML laid out off screen at A4 width, in a shadow tree so that its styles stay inside it. */
export function montarHospedeiro(html: string, doc: Document = document): HTMLDivElement {
  const hospedeiro = doc.createElement('div');
  hospedeiro.setAttribute('aria-hidden', 'true');
  Object.assign(hospedeiro.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${LARGURA_CSS}px`,
    minHeight: `${ALTURA_CSS}px`,
    boxSizing: 'border-box',
    // A block formatting context of its own, so that no margin of the content spills out of the picture.
    display: 'flow-root',
    padding: `${MARGEM_CSS}px`,
    background: '#ffffff',
    pointerEvents: 'none',
  });
  hospedeiro.attachShadow({ mode: 'open' }).appendChild(prepararConteudo(html, doc));
  doc.body.appendChild(hospedeiro);
  return hospedeiro;
}

/**
 * The host's picture and the stretches its page ends must not cut (CSS pixels from its top). The stretches are
 * measured on the page and applied to the picture, so both must hold the same pictures and fonts: the layout
 * is settled first.
 */
export async function desenharHospedeiro(
  hospedeiro: HTMLElement,
): Promise<{ faixas: Faixa[]; canvas: HTMLCanvasElement }> {
  await assentarHospedeiro(hospedeiro);
  const faixas = caixasInquebraveis(hospedeiro, hospedeiro.getBoundingClientRect().top);
  const canvas = await capturarCanvas(hospedeiro, {
    densidade: DENSIDADE,
    largura: LARGURA_CSS,
    estilo: { position: 'static', left: '0', top: '0' },
  });
  return { faixas, canvas };
}

/**
 * Turns every picture of the content into a data address, as the picture maker would, and waits until each is
 * drawn: a picture that cannot be had (another site that refuses it, a broken address, one slower than
 * `ESPERA_IMAGEM_MS` of the picture layer) becomes its `data-reserva` picture when it names one, else a transparent pixel, in the
 * page as well as in the picture.
 */
async function fixarImagens(raiz: ParentNode): Promise<void> {
  await Promise.all(
    [...raiz.querySelectorAll('img')].map(async (img) => {
      img.loading = 'eager';
      img.removeAttribute('srcset');
      const origem = img.getAttribute('src') ?? '';
      // A picture may name a stand-in of the app's own (`data-reserva`) for when it cannot be had.
      const reserva = img.getAttribute('data-reserva');
      img.src = origem.startsWith('data:')
        ? origem
        : await comoDataUrl(img.src)
            .catch(() => (reserva ? comoDataUrl(new URL(reserva, img.baseURI).href) : PIXEL_TRANSPARENTE))
            .catch(() => PIXEL_TRANSPARENTE);
      try {
        await img.decode();
      } catch {
        img.src = PIXEL_TRANSPARENTE;
        await img.decode().catch(() => undefined);
      }
    }),
  );
}

/** A vertical stretch of the laid-out content, in CSS pixels from its top: [top, bottom]. */
export type Faixa = [number, number];

/**
 * The stretches that a page break must not cut: every line of text and every row or picture of the content
 * inside `hospedeiro` (its shadow tree included), measured from `topo`.
 */
function caixasInquebraveis(hospedeiro: HTMLElement, topo: number): Faixa[] {
  const raiz: ParentNode = hospedeiro.shadowRoot ?? hospedeiro;
  const faixas: Faixa[] = [];
  const juntar = (caixa: DOMRect): void => {
    if (caixa.height > 0) faixas.push([caixa.top - topo, caixa.bottom - topo]);
  };
  raiz.querySelectorAll(INQUEBRAVEIS).forEach((el) => juntar(el.getBoundingClientRect()));
  const doc = hospedeiro.ownerDocument;
  const textos = doc.createTreeWalker(raiz as Node, NodeFilter.SHOW_TEXT);
  const intervalo = doc.createRange();
  for (let no = textos.nextNode(); no; no = textos.nextNode()) {
    if (!no.textContent?.trim()) continue;
    intervalo.selectNodeContents(no);
    for (const linha of intervalo.getClientRects()) juntar(linha);
  }
  return faixas;
}

/**
 * Where the pages of content `altura` CSS pixels tall end, in CSS pixels from its top (the last page's end is
 * not listed). A page holds A4's height less the bottom margin, and less the top margin too after the first page
 * (whose top margin is part of the content). Each page ends as low as it can without cutting one of `faixas`;
 * when that would leave it less than half full (a row taller than half a page), it ends at its full height.
 */
export function quebrasDePagina(faixas: readonly Faixa[], altura: number): number[] {
  // A pixel of overlap between neighbours (collapsed borders, rounding) does not join them.
  const TOLERANCIA = 1;
  const unidas: Faixa[] = [];
  for (const [topo, base] of [...faixas].sort((a, b) => a[0] - b[0])) {
    const ultima = unidas[unidas.length - 1];
    if (ultima && topo < ultima[1] - TOLERANCIA) ultima[1] = Math.max(ultima[1], base);
    else unidas.push([topo, base]);
  }
  const quebras: number[] = [];
  // A few pixels past the end of a page come from rounding, not from content.
  const folga = 4;
  let inicio = 0;
  for (;;) {
    const capacidade = ALTURA_PAGINA_CSS - MARGEM_CSS * (inicio === 0 ? 1 : 2);
    const limite = inicio + capacidade;
    // The content ends with the bottom margin (the host's padding), so the last page may hold it too.
    if (altura - inicio <= capacidade + MARGEM_CSS + folga) return quebras;
    const cortada = unidas.find(([topo, base]) => topo + TOLERANCIA < limite && limite < base - TOLERANCIA);
    const quebra = cortada && cortada[0] > inicio + capacidade / 2 ? cortada[0] : limite;
    quebras.push(quebra);
    inicio = quebra;
  }
}

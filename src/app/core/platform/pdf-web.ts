/*
 * An A4 PDF from HTML in a browser. A plain module without Angular so that it can be loaded on demand by the
 * PDF layer and bundled on its own for the browser test. The HTML is drawn as a picture with html-to-image
 * and the picture is laid over as many A4 pages as it needs with jsPDF: the browser draws every glyph, so
 * names in any script come out as they look on screen.
 */
import { jsPDF } from 'jspdf';

import { capturarCanvas, paraBase64 } from './captura-web';

export const NOME_PDF = 'Corvanta.pdf';

/** A4 in points, portrait. */
export const A4 = { largura: 595.28, altura: 841.89 };

/** A4's width in CSS pixels (96 per inch): the HTML is laid out at this width. */
const LARGURA_CSS = 794;
/** One A4 page's height in CSS pixels, so that an empty document still makes one blank page. */
const ALTURA_CSS = 1123;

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
  // Laid out off screen at A4 width, in a shadow tree so that the HTML's styles stay inside it.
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
    padding: '32px',
    background: '#ffffff',
    pointerEvents: 'none',
  });
  hospedeiro.attachShadow({ mode: 'open' }).appendChild(prepararConteudo(html, doc));
  doc.body.appendChild(hospedeiro);
  try {
    const canvas = await capturarCanvas(hospedeiro, {
      densidade: 2,
      largura: LARGURA_CSS,
      estilo: { position: 'static', left: '0', top: '0' },
    });
    const pdf = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
    pdf.setProperties({ title: 'Corvanta' });
    paginar(canvas, doc).forEach((pagina, i) => {
      if (i > 0) pdf.addPage('a4', 'portrait');
      const altura = (pagina.height * A4.largura) / pagina.width;
      pdf.addImage(pagina, 'PNG', 0, 0, A4.largura, altura);
    });
    const bytes = new Uint8Array(pdf.output('arraybuffer'));
    return { nome: NOME_PDF, blob: new Blob([bytes], { type: 'application/pdf' }), base64: paraBase64(bytes) };
  } finally {
    hospedeiro.remove();
  }
}

/** The picture cut into slices of one A4 page's height each (the last one may be shorter). */
function paginar(canvas: HTMLCanvasElement, doc: Document): HTMLCanvasElement[] {
  const alturaPagina = Math.floor((canvas.width * A4.altura) / A4.largura);
  // A few pixels past a page come from rounding the page's height, not from content.
  const folga = 4;
  if (canvas.height <= alturaPagina + folga) return [canvas];
  const paginas: HTMLCanvasElement[] = [];
  for (let topo = 0; topo < canvas.height - folga; topo += alturaPagina) {
    const fatia = doc.createElement('canvas');
    fatia.width = canvas.width;
    fatia.height = Math.min(alturaPagina, canvas.height - topo);
    fatia.getContext('2d')?.drawImage(canvas, 0, topo, canvas.width, fatia.height, 0, 0, canvas.width, fatia.height);
    paginas.push(fatia);
  }
  return paginas;
}

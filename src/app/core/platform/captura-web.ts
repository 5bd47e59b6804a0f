/*
 * Pictures of the page in a browser, with html-to-image's steps. A plain module without Angular: the screenshot
 * layer loads it on demand and the PDF maker bundles it, so neither costs the start-up anything.
 *
 * What makes a picture slow is the copy of every node's computed style, so nodes that draw nothing (hidden
 * screens of the navigation stack, a closed menu, style elements of the kit's shadow trees) are left out before
 * they are copied, and web fonts are embedded only when the document has any. Pictures are fetched once per
 * address and kept, typed by what the server says they are (a file name's extension may lie).
 */
import { applyStyle } from 'html-to-image/es/apply-style';
import { cloneNode } from 'html-to-image/es/clone-node';
import { embedImages } from 'html-to-image/es/embed-images';
import { getWebFontCSS } from 'html-to-image/es/embed-webfonts';
import type { Options } from 'html-to-image/es/types';
import { checkCanvasDimensions, createImage, getImageSize, getPixelRatio, nodeToDataURL } from 'html-to-image/es/util';

/** A transparent pixel that stands in for a picture the browser may not fetch (another site, offline). */
export const PIXEL_TRANSPARENTE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** How long a picture's fetch may take before it counts as not had. */
export const ESPERA_IMAGEM_MS = 10_000;

/** Pictures kept as data addresses, by address; the oldest go first beyond this many. */
const MAXIMO_IMAGENS_GUARDADAS = 200;

export interface OpcoesCaptura {
  /** Device pixels per CSS pixel of the picture; the screen's own ratio when absent. */
  densidade?: number;
  /** Width in CSS pixels to render at; the element's own width when absent. */
  largura?: number;
  /** Height in CSS pixels of the picture; the element's own height when absent. */
  altura?: number;
  /** Leaves out of the picture every node for which it answers false (the element itself always stays). */
  filtro?: (no: Node) => boolean;
  /** Style that replaces the element's own in the picture (e.g. to bring an element kept off screen back). */
  estilo?: Partial<CSSStyleDeclaration>;
}

/** Scroll bars draw as classic bars in a picture; the screen shows none (phones overlay them). */
const SEM_BARRAS = '*{scrollbar-width:none!important}*::-webkit-scrollbar{display:none!important}';

/** An element that draws nothing (display none): neither it nor anything inside it is copied. */
export function desenhaAlgo(no: Node): boolean {
  const vista = no.ownerDocument?.defaultView;
  if (!vista || no.nodeType !== Node.ELEMENT_NODE) return true;
  return vista.getComputedStyle(no as Element).display !== 'none';
}

/** Draws the element, with its shadow trees, on a canvas with a white background. */
export async function capturarCanvas(elemento: HTMLElement, opcoes: OpcoesCaptura = {}): Promise<HTMLCanvasElement> {
  const filtro = opcoes.filtro;
  const op: Options = {
    backgroundColor: '#ffffff',
    imagePlaceholder: PIXEL_TRANSPARENTE,
    pixelRatio: opcoes.densidade,
    width: opcoes.largura,
    height: opcoes.altura,
    style: opcoes.estilo,
    filter: (no: HTMLElement) => desenhaAlgo(no) && (!filtro || filtro(no)),
  };
  const { width, height } = getImageSize(elemento, op);
  const copia = await cloneNode(elemento, op, true);
  if (!copia) throw new Error('Nada a desenhar');
  const doc = elemento.ownerDocument;
  const estilo = doc.createElement('style');
  estilo.textContent = `${SEM_BARRAS}\n${await cssDasFontes(elemento, op)}`;
  copia.insertBefore(estilo, copia.firstChild);
  await embutirImagens(copia);
  // What is left: pictures of the style (backgrounds, masks).
  await embedImages(copia, op);
  applyStyle(copia, op);
  const imagem = await createImage(await nodeToDataURL(copia, width, height));

  const canvas = doc.createElement('canvas');
  const contexto = canvas.getContext('2d');
  const razao = op.pixelRatio || getPixelRatio();
  canvas.width = width * razao;
  canvas.height = height * razao;
  checkCanvasDimensions(canvas);
  canvas.style.width = `${width}`;
  canvas.style.height = `${height}`;
  if (contexto) {
    contexto.fillStyle = op.backgroundColor!;
    contexto.fillRect(0, 0, canvas.width, canvas.height);
    contexto.drawImage(imagem, 0, 0, canvas.width, canvas.height);
  }
  return canvas;
}

/** A PNG picture of the element as base64 text, without the "data:image/png;base64," prefix. */
export async function capturarPng(elemento: HTMLElement, opcoes: OpcoesCaptura = {}): Promise<string> {
  const canvas = await capturarCanvas(elemento, opcoes);
  return semPrefixo(canvas.toDataURL('image/png'));
}

/** The web fonts' rules with their files embedded, once per document; none when the document has no web font. */
const fontesPorDocumento = new WeakMap<Document, Promise<string>>();

function cssDasFontes(elemento: HTMLElement, op: Options): Promise<string> {
  const doc = elemento.ownerDocument;
  if (!doc.fonts || doc.fonts.size === 0) return Promise.resolve('');
  let css = fontesPorDocumento.get(doc);
  if (!css) {
    css = getWebFontCSS(doc.body, op).catch(() => '');
    fontesPorDocumento.set(doc, css);
  }
  return css;
}

/**
 * Every picture element of the copy points at a data address of its picture (one fetch per address). A picture
 * that cannot be had becomes its `data-reserva` picture when it names one (a stand-in of the app's own), else a
 * transparent pixel.
 */
export async function embutirImagens(copia: HTMLElement): Promise<void> {
  await Promise.all(
    [...copia.querySelectorAll('img')].map(async (img) => {
      const origem = img.src;
      img.removeAttribute('srcset');
      img.loading = 'eager';
      if (!origem || origem.startsWith('data:')) return;
      const dados = await imagemGuardada(origem);
      const reserva = img.getAttribute('data-reserva');
      img.src =
        dados === PIXEL_TRANSPARENTE && reserva ? await imagemGuardada(new URL(reserva, img.baseURI).href) : dados;
    }),
  );
}

const imagensGuardadas = new Map<string, Promise<string>>();

/** The picture at `url` as a data address, fetched once; a transparent pixel when it cannot be had (not kept). */
export function imagemGuardada(url: string): Promise<string> {
  let dados = imagensGuardadas.get(url);
  if (!dados) {
    dados = comoDataUrl(url).catch(() => {
      imagensGuardadas.delete(url);
      return PIXEL_TRANSPARENTE;
    });
    imagensGuardadas.set(url, dados);
    if (imagensGuardadas.size > MAXIMO_IMAGENS_GUARDADAS) {
      imagensGuardadas.delete(imagensGuardadas.keys().next().value!);
    }
  }
  return dados;
}

/** The picture at `url` as a data address typed as the server sent it; fails for no address, a refusal or no answer in time. */
export async function comoDataUrl(url: string, prazoMs = ESPERA_IMAGEM_MS): Promise<string> {
  if (!/^(https?|blob):/i.test(url)) throw new Error('Imagem sem endereço');
  const controle = new AbortController();
  const prazo = setTimeout(() => controle.abort(), prazoMs);
  try {
    const resposta = await fetch(url, { signal: controle.signal });
    if (!resposta.ok) throw new Error(`Imagem recusada (${resposta.status})`);
    const blob = await resposta.blob();
    return await new Promise<string>((resolve, reject) => {
      const leitor = new FileReader();
      leitor.onload = () => resolve(String(leitor.result));
      leitor.onerror = () => reject(leitor.error);
      leitor.readAsDataURL(blob);
    });
  } finally {
    clearTimeout(prazo);
  }
}

/** The base64 part of a data address. */
export function semPrefixo(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/** Base64 text of the bytes; built in slices so a large file does not overflow the argument list. */
export function paraBase64(bytes: Uint8Array): string {
  let binario = '';
  const FATIA = 0x8000;
  for (let i = 0; i < bytes.length; i += FATIA) {
    binario += String.fromCharCode(...bytes.subarray(i, i + FATIA));
  }
  return btoa(binario);
}

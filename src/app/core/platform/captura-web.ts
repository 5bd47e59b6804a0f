/*
 * Pictures of the page in a browser, with html-to-image. A plain module without Angular: the screenshot
 * layer loads it on demand and the PDF maker bundles it, so neither costs the start-up anything.
 */
import { toCanvas } from 'html-to-image';

/** A transparent pixel that stands in for a picture the browser may not fetch (another site, offline). */
export const PIXEL_TRANSPARENTE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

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

/** Draws the element, with its shadow trees, on a canvas with a white background. */
export function capturarCanvas(elemento: HTMLElement, opcoes: OpcoesCaptura = {}): Promise<HTMLCanvasElement> {
  return toCanvas(elemento, {
    backgroundColor: '#ffffff',
    imagePlaceholder: PIXEL_TRANSPARENTE,
    pixelRatio: opcoes.densidade,
    width: opcoes.largura,
    height: opcoes.altura,
    style: opcoes.estilo,
    filter: opcoes.filtro ? (no: HTMLElement) => opcoes.filtro!(no) : undefined,
  });
}

/** A PNG picture of the element as base64 text, without the "data:image/png;base64," prefix. */
export async function capturarPng(elemento: HTMLElement, opcoes: OpcoesCaptura = {}): Promise<string> {
  const canvas = await capturarCanvas(elemento, opcoes);
  return semPrefixo(canvas.toDataURL('image/png'));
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

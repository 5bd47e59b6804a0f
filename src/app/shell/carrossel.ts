/** Tag names of the carousel's two custom elements. */
export const ELEMENTOS_CARROSSEL = ['swiper-container', 'swiper-slide'] as const;

let carregamento: Promise<void> | null = null;

/**
 * Registers the carousel's custom elements (container and slide) unless they are registered already. The
 * carousel library is loaded on demand, so a screen that shows a carousel awaits this before drawing it and
 * the start-up pays nothing for it. A failed load is tried again by the next call.
 */
export function registrarCarrossel(elementos = globalThis.customElements): Promise<void> {
  const registrados = (): boolean => ELEMENTOS_CARROSSEL.every((nome) => !!elementos.get(nome));
  if (!elementos || registrados()) return Promise.resolve();
  carregamento ??= import('swiper/element/bundle')
    .then(({ register }) => {
      if (!registrados()) register();
    })
    .catch((erro: unknown) => {
      carregamento = null;
      throw erro;
    });
  return carregamento;
}

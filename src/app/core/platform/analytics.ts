import { DOCUMENT, inject } from '@angular/core';

/** Parameters of an analytics event (`page`, `campeonatoId` ...). */
export type ParametrosEvento = Record<string, string | number | boolean>;

/** Analytics: the Google tracker started at start-up and the events that screens log. */
export abstract class Analitica {
  abstract readonly disponivel: boolean;
  /** Starts the tracker with its measurement identifier; nothing else goes through it. */
  abstract iniciarRastreador(idMedicao: string): Promise<void>;
  abstract ativarColeta(ativa: boolean): Promise<void>;
  abstract registrarEvento(nome: string, parametros: ParametrosEvento): Promise<void>;
}

/**
 * A screen's `page_view`: first `antes` (the platform ready, or the collection switched on), then the event. The
 * outcome only goes to the console, so analytics never stops a screen.
 */
export async function registrarPageView(
  analitica: Analitica,
  parametros: ParametrosEvento & { page: string },
  antes?: () => Promise<unknown>,
): Promise<void> {
  try {
    await antes?.();
    await analitica.registrarEvento('page_view', parametros);
    console.log(`page_view ${parametros.page} registrado`);
  } catch (falha) {
    console.error(`page_view ${parametros.page} não registrado`, falha);
  }
}

/** Where there is no analytics plugin: screens log events on every platform, so nothing fails. */
export class AnaliticaIndisponivel extends Analitica {
  readonly disponivel = false;

  async iniciarRastreador(): Promise<void> {}
  async ativarColeta(): Promise<void> {}
  async registrarEvento(): Promise<void> {}
}

/** The fixed address of the standard web tag; the measurement identifier is its one query value. */
export const ENDERECO_TAG_ANALITICA = 'https://www.googletagmanager.com/gtag/js';

/** The window with the web tag's command queue. */
type JanelaTag = Window & { dataLayer?: unknown[]; gtag?: (...comando: unknown[]) => void } & Record<string, unknown>;

/**
 * The web form: the standard web tag of the build's measurement identifier, loaded from its fixed address when
 * the tracker starts and only when the identifier is set (the development and browser-test builds leave it empty
 * and load nothing). Events then go through the tag's command queue; before that they go nowhere.
 */
export class AnaliticaWeb extends Analitica {
  readonly disponivel = true;
  private readonly documento = inject(DOCUMENT);
  private idMedicao = '';

  async iniciarRastreador(idMedicao: string): Promise<void> {
    const id = typeof idMedicao === 'string' ? idMedicao.trim() : '';
    const janela = this.documento.defaultView as JanelaTag | null;
    if (!id || !janela || this.idMedicao) return;
    this.idMedicao = id;
    janela.dataLayer = janela.dataLayer ?? [];
    const fila = janela.dataLayer;
    // The tag reads its commands as the `arguments` objects of this function, as its own snippet queues them.
    janela.gtag = function gtag() {
      // eslint-disable-next-line prefer-rest-params
      fila.push(arguments);
    };
    janela.gtag('js', new Date());
    janela.gtag('config', id);
    const script = this.documento.createElement('script');
    script.async = true;
    script.src = `${ENDERECO_TAG_ANALITICA}?id=${encodeURIComponent(id)}`;
    this.documento.head.appendChild(script);
  }

  async ativarColeta(ativa: boolean): Promise<void> {
    const janela = this.documento.defaultView as JanelaTag | null;
    if (janela && this.idMedicao) janela[`ga-disable-${this.idMedicao}`] = !ativa;
  }

  async registrarEvento(nome: string, parametros: ParametrosEvento): Promise<void> {
    const janela = this.documento.defaultView as JanelaTag | null;
    if (this.idMedicao) janela?.gtag?.('event', nome, { ...parametros });
  }
}

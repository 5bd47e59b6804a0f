import { SEM_OUVINTE, indisponivel } from './indisponivel';

/** The app-tracking authorisation of iOS; other platforms answer "authorized". */
export type EstadoRastreamento = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

export interface OpcoesBanner {
  adId: string;
  /** Distance from the bottom edge, in pixels; may be negative. */
  margem: number;
}

/** The mobile advert plugin: banner, interstitial and rewarded video. */
export abstract class Anuncios {
  abstract readonly disponivel: boolean;
  abstract estadoRastreamento(): Promise<EstadoRastreamento>;
  /** Asks the user for the app-tracking authorisation; resolves with the answer. */
  abstract pedirRastreamento(): Promise<EstadoRastreamento>;
  abstract inicializar(): Promise<void>;
  /** An adaptive banner at the bottom centre. */
  abstract mostrarBanner(opcoes: OpcoesBanner): Promise<void>;
  abstract esconderBanner(): Promise<void>;
  abstract removerBanner(): Promise<void>;
  abstract prepararInterstitial(adId: string): Promise<void>;
  /** Shows the prepared interstitial; resolves once it has been closed. */
  abstract mostrarInterstitial(): Promise<void>;
  /**
   * Loads a rewarded video. `verificacao`, when given, travels with the reward to the advert platform's
   * server-side verification (its custom data), so that the backend can credit the reward to that user.
   */
  abstract prepararVideo(adId: string, verificacao?: string): Promise<void>;
  /** Shows the prepared rewarded video; resolves once it has been closed. */
  abstract mostrarVideo(): Promise<void>;
  /** Calls `ouvinte` each time the user has earned a rewarded video's reward; returns the way to stop. */
  abstract aoGanharRecompensa(ouvinte: () => void): () => void;
}

const SERVICO = 'O serviço de anúncios';

/**
 * Where there is no advert plugin (the web). Screens still show and hide the banner and ask for
 * interstitials: those calls do nothing and never fail. A rewarded video cannot be had, so preparing or
 * showing one fails.
 */
export class AnunciosIndisponiveis extends Anuncios {
  readonly disponivel = false;

  async estadoRastreamento(): Promise<EstadoRastreamento> {
    return 'restricted';
  }
  async pedirRastreamento(): Promise<EstadoRastreamento> {
    return 'restricted';
  }
  async inicializar(): Promise<void> {}
  async mostrarBanner(): Promise<void> {}
  async esconderBanner(): Promise<void> {}
  async removerBanner(): Promise<void> {}
  async prepararInterstitial(): Promise<void> {}
  async mostrarInterstitial(): Promise<void> {}
  prepararVideo(): Promise<void> {
    return indisponivel(SERVICO);
  }
  mostrarVideo(): Promise<void> {
    return indisponivel(SERVICO);
  }
  aoGanharRecompensa(): () => void {
    return SEM_OUVINTE;
  }
}

import { AfterViewInit, ChangeDetectionStrategy, Component, DOCUMENT, InjectionToken, inject } from '@angular/core';

import { AMBIENTE } from '../services/ambiente';
import { EH_DISPOSITIVO } from './dispositivo';

export interface ConfiguracaoAnuncioWeb {
  publisher: string;
  slot: string;
}

/** A test environment (jsdom) never loads the vendor's script. */
function ambienteDeTeste(janela: Window | null): boolean {
  return /jsdom/i.test(janela?.navigator?.userAgent ?? '');
}

/**
 * The web advert block's publisher and slot: the build settings in a browser; empty on a device (where the
 * native banner serves) and in tests. Empty values switch the block off.
 */
export const CONFIG_ANUNCIO_WEB = new InjectionToken<ConfiguracaoAnuncioWeb>('ConfiguracaoAnuncioWeb', {
  providedIn: 'root',
  factory: () => {
    const vazio = { publisher: '', slot: '' };
    if (inject(EH_DISPOSITIVO) || ambienteDeTeste(inject(DOCUMENT).defaultView)) return vazio;
    const { publisher, slot } = inject(AMBIENTE).adsense ?? vazio;
    return { publisher: publisher ?? '', slot: slot ?? '' };
  },
});

const ID_SCRIPT = 'corvanta-adsense';

/** The vendor's script address: fixed, with the publisher id as its only (encoded) parameter. */
export function enderecoScriptAnuncio(publisher: string): string {
  return `https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js?client=${encodeURIComponent(publisher)}`;
}

type JanelaComAnuncios = Window & { adsbygoogle?: unknown[] };

/** The web advert block: one responsive ad unit, rendered only when publisher and slot are set. */
@Component({
  selector: 'app-anuncio-web',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ativo) {
      <ins
        class="adsbygoogle"
        style="display: block"
        [attr.data-ad-client]="config.publisher"
        [attr.data-ad-slot]="config.slot"
        data-ad-format="auto"
        data-full-width-responsive="true"
      ></ins>
    }
  `,
})
export class AnuncioWebComponent implements AfterViewInit {
  protected readonly config = inject(CONFIG_ANUNCIO_WEB);
  private readonly document = inject(DOCUMENT);
  readonly ativo = !!this.config.publisher && !!this.config.slot;

  ngAfterViewInit(): void {
    if (!this.ativo) return;
    this.carregarScript();
    try {
      const janela = this.document.defaultView as JanelaComAnuncios | null;
      if (janela) (janela.adsbygoogle = janela.adsbygoogle ?? []).push({});
    } catch (falha) {
      console.warn('Anúncio web não carregado', falha);
    }
  }

  /** Adds the vendor's script once per page. */
  private carregarScript(): void {
    if (this.document.getElementById(ID_SCRIPT)) return;
    const script = this.document.createElement('script');
    script.id = ID_SCRIPT;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.src = enderecoScriptAnuncio(this.config.publisher);
    this.document.head.appendChild(script);
  }
}

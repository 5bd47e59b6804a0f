import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Config } from '@ionic/angular/config';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { sobDemanda } from './sob-demanda';

/** Title of the app's own dialogs. */
export const NOME_PRODUTO = 'Corvanta';

/**
 * The text of a dialog. It is always shown as text, never as markup, so a server's message or a name a
 * user chose cannot inject anything. Line breaks are written as "\n", or the lines are given as a list.
 */
export type MensagemAlerta = string | readonly string[];

export interface RespostaConfirmacao {
  value: boolean;
}

const ENTIDADES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (c) => ENTIDADES[c]);
}

/** How long a confirmation toast stays, in milliseconds. */
export const DURACAO_TOAST = 3000;

/**
 * Shows every message dialog of the app and asks yes-or-no questions. The code of the dialog and of the toast is
 * fetched when the first one is shown, not with the app's start.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(Config);
  /** The overlay controllers, fetched on first use. */
  private readonly alertController = sobDemanda(() =>
    import('@ionic/angular/alert-controller').then((m) => this.injector.get(m.AlertController)),
  );
  private readonly toastController = sobDemanda(() =>
    import('@ionic/angular/toast-controller').then((m) => this.injector.get(m.ToastController)),
  );

  /** A short notice; `color` is a colour of the kit ("success" ...), the kit's default without one. */
  async showToast(
    position: 'top' | 'middle' | 'bottom',
    duration: number,
    message: string,
    color?: string,
  ): Promise<void> {
    try {
      const toast = await (
        await this.toastController()
      ).create({
        position,
        duration,
        message,
        ...(color ? { color } : {}),
      });
      await toast.present();
    } catch (falha) {
      console.error('Não foi possível mostrar o aviso', falha);
    }
  }

  /** A dialog with the given title and message and one "Ok" button; resolves once it is on screen. */
  async showErrorMessage(title: string, message: MensagemAlerta): Promise<void> {
    try {
      await this.abrir({ header: title, message: this.texto(message), buttons: ['Ok'] });
    } catch (falha) {
      console.error('Não foi possível mostrar o alerta', falha);
    }
  }

  warning(message: MensagemAlerta): Promise<void> {
    return this.showErrorMessage(NOME_PRODUTO, message);
  }

  success(message: MensagemAlerta): Promise<void> {
    return this.showErrorMessage(NOME_PRODUTO, message);
  }

  /**
   * A dialog titled with the product's name, the message and one "Ok" button that resolves only once it is
   * closed (by its button or otherwise), for a screen that moves on after the user has read it. Never fails.
   */
  async alertaAteFechar(message: MensagemAlerta): Promise<void> {
    try {
      const { fechado } = await this.abrir({ header: NOME_PRODUTO, message: this.texto(message), buttons: ['Ok'] });
      await fechado;
    } catch (falha) {
      console.error('Não foi possível mostrar o alerta', falha);
    }
  }

  /** Asks a yes-or-no question; closing the dialog without either button counts as no. Never fails. */
  async confirm(message: MensagemAlerta): Promise<RespostaConfirmacao> {
    try {
      const textos = await this.traduzir(['Sim', 'Nao']);
      const { fechado } = await this.abrir({
        header: NOME_PRODUTO,
        message: this.texto(message),
        buttons: [
          { text: textos['Sim'], role: 'confirm' },
          { text: textos['Nao'], role: 'cancel' },
        ],
      });
      const { role } = await fechado;
      return { value: role === 'confirm' };
    } catch (falha) {
      console.error('Não foi possível fazer a pergunta', falha);
      return { value: false };
    }
  }

  /** Presents the alert; resolves once it is on screen with the promise of its closing. */
  private async abrir(opcoes: AlertOptions): Promise<{ fechado: Promise<{ role?: string }> }> {
    const alerta = await (await this.alertController()).create(opcoes);
    // The message is plain text; its line breaks are kept as breaks.
    alerta.style.whiteSpace = 'pre-line';
    // Listen before presenting, so that a close however early is never missed.
    const fechado = new Promise<{ role?: string }>((resolve) =>
      alerta.addEventListener(
        'ionAlertDidDismiss',
        (e) => resolve((e as CustomEvent<{ role?: string }>).detail ?? {}),
        {
          once: true,
        },
      ),
    );
    await alerta.present();
    return { fechado };
  }

  /**
   * The message as the alert must receive it. With Ionic's inner-HTML templates off (the default) the alert
   * shows it as text; should they ever be switched on, the text is escaped and only its line breaks become markup.
   */
  private texto(message: MensagemAlerta): string {
    const texto =
      typeof message === 'string' ? message : Array.isArray(message) ? message.join('\n') : String(message ?? '');
    if (!this.config.getBoolean('innerHTMLTemplatesEnabled', false)) return texto;
    return escaparHtml(texto).replace(/\r?\n/g, '<br>');
  }

  private async traduzir(chaves: string[]): Promise<Record<string, string>> {
    const padrao = Object.fromEntries(chaves.map((c) => [c, c]));
    try {
      const textos = (await firstValueFrom(this.translate.get(chaves))) as Record<string, string> | null;
      return { ...padrao, ...(textos ?? {}) };
    } catch {
      return padrao;
    }
  }
}

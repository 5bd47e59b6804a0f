/*
 * Both inputs are reduced to strings in plain fields that the template reads, the title as text
 * and the body through html-seguro; the close button goes back through the modal controller.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** A modal with a title and an HTML text handed to it, the text shown after Angular's own sanitising. */
@Component({
  selector: 'page-info',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="fechar" [attr.aria-label]="'Voltar' | translate" (click)="dismiss()">
            <img src="assets/img/icons/fechar-rosa.svg" alt="" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <html-seguro class="conteudo" [html]="conteudo"></html-seguro>
    </ion-content>
  `,
  styles: `
    .fechar img {
      width: 26px;
      height: 26px;
    }
    .conteudo {
      text-align: justify;
    }
  `,
})
export class InfoPage {
  private readonly modalController = inject(ModalController);

  titulo = '';
  conteudo = '';

  /**
   * The input names must match the Titulo and Conteudo keys that InfoService passes as
   * componentProps; a null or a number becomes an empty string.
   */
  @Input() set Titulo(valor: unknown) {
    this.titulo = typeof valor === 'string' ? valor : '';
  }

  @Input() set Conteudo(valor: unknown) {
    this.conteudo = typeof valor === 'string' ? valor : '';
  }

  /** Closes the modal, handing nothing back. */
  dismiss(): Promise<boolean> {
    // A rejected dismissal becomes false, so the click handler leaves no unhandled rejection.
    return this.modalController.dismiss().catch(() => false);
  }
}

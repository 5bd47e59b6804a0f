import { Component } from '@angular/core';

@Component({
  selector: 'page-login',
  standalone: false,
  template: `
    <ion-content class="ion-padding">
      <h1>{{ 'Entrar' | translate }}</h1>
    </ion-content>
  `,
})
export class LoginPage {}

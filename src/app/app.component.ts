import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
})
export class AppComponent {
  private readonly translate = inject(TranslateService);

  constructor() {
    this.translate.setFallbackLang('pt-BR');
    this.translate.use('pt-BR');
  }
}

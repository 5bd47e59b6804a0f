import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { registrarIcones } from './app/shell/icones';
import { environment } from './environments/environment';

// Numbers and dates use the Brazilian format in every interface language.
registerLocaleData(localePt, 'pt-BR');
registrarIcones();

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));

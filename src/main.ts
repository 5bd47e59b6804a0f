import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

// Numbers and dates use the Brazilian format in every interface language.
registerLocaleData(localePt, 'pt-BR');

if (environment.production) {
  enableProdMode();
}

// Every first screen needs the shared interface-kit chunk, and a fresh start opens login: fetch them while the
// app boots instead of after its first navigation. The router reuses the same module when it gets there.
void import('./app/shell/login/login.module').catch(() => undefined);

// The boot runs as a task of its own after the bundle's evaluation, so the page's main thread is never held by
// both at once (a phone's first input is answered in between).
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
});

import { provideHttpClient } from '@angular/common/http';
import {
  APP_BOOTSTRAP_LISTENER,
  DOCUMENT,
  Injector,
  LOCALE_ID,
  NgModule,
  PendingTasks,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicStorageModule } from '@ionic/storage-angular';
import { IonicConfig, initialize, mdTransitionAnimation } from '@ionic/core/components';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent, SERVICOS_DA_RAIZ } from './app.component';
import { providePlataforma } from './core/platform';
import { BaseService } from './core/services/base.service';
import { depoisDaTarefa } from './core/services/ocioso';
import { provideGuardasRaiz } from './shell/guardas-raiz';

/**
 * Start-up in tasks of their own: the providers' set-up, then the creation of the services the root component
 * uses (the router among them), then the first draw of the root view, so that no one task holds the main thread
 * for all of it.
 */
async function iniciarEmTarefas(injector: Injector): Promise<void> {
  await depoisDaTarefa();
  for (const servico of SERVICOS_DA_RAIZ) injector.get(servico);
  await depoisDaTarefa();
}

/**
 * The router's first navigation starts one task after the root view's first draw (the two would otherwise share
 * one long task); the app is not stable before it has started.
 */
function navegarNaTarefaSeguinte(): () => void {
  const router = inject(Router);
  const pendentes = inject(PendingTasks);
  return () => pendentes.run(() => depoisDaTarefa().then(() => router.initialNavigation()));
}

/**
 * The interface kit's set-up (its configuration, the custom-element mode, component inputs from the route, the
 * delegate overlays draw Angular views with), without the modal and popover controllers: screens take those
 * from their module and app-wide services fetch them on first use, so the first screen carries no overlay code.
 */
function provideKitInterface(config: IonicConfig) {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/**
 * The interface language's dictionary is asked for as the app starts: the language is known without the stored
 * session (see `BaseService.getIdiomaAtual`), and the first screen draws its texts from it. The root component
 * applies the same language again once the session has been read, which reuses this load.
 */
function provideIdiomaInicial() {
  return provideAppInitializer(() => {
    const translate = inject(TranslateService);
    const idioma = inject(BaseService).getIdiomaAtual();
    translate.setFallbackLang(idioma);
    translate.use(idioma);
  });
}

/**
 * The interface kit's configuration. The page transition is given here, so that no screen change waits for the
 * kit to fetch it (a task of its own, queued behind whatever arrived meanwhile) before the entering screen shows.
 */
export const CONFIG_KIT: IonicConfig = { mode: 'md', navAnimation: mdTransitionAnimation };

/** The interface kit's components of the root view: the side menu's frame and the outlet (the menu's content is fetched with it). */
const COMPONENTES_RAIZ = [IonApp, IonMenu, IonRouterOutlet];

/**
 * The root module: app-wide providers (route reuse, the pt-BR formatting locale in every language, the device
 * services, HTTP, translation with its loader, key-value storage) and the root component with its side menu.
 * The web advert block takes its publisher from the build settings. The stored token is only read by
 * `AuthService`; backend requests carry the Authorization header that `BaseService` sets and no other.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonicStorageModule.forRoot(), ...COMPONENTES_RAIZ],
  providers: [
    provideZonelessChangeDetection(),
    provideAppInitializer(() => iniciarEmTarefas(inject(Injector))),
    { provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: navegarNaTarefaSeguinte },
    provideKitInterface(CONFIG_KIT),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    provideIdiomaInicial(),
    providePlataforma(),
    provideGuardasRaiz(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

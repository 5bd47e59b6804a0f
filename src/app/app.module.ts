import { provideHttpClient } from '@angular/common/http';
import { LOCALE_ID, NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicStorageModule } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { providePlataforma } from './core/platform';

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
    // The root view is drawn in a task of its own after the providers' set-up, not in the same long one.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
    provideIonicAngular({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    providePlataforma(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

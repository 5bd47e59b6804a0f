import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe, provideChildTranslateService } from '@ngx-translate/core';

import { AnuncioWebComponent } from '../platform/web-advert.component';

/** The facilities of every screen besides the kit. */
const NUCLEO = [CommonModule, FormsModule, ReactiveFormsModule, RouterModule, TranslatePipe, AnuncioWebComponent];

/**
 * Every screen's facilities without the kit's page frame: common directives and formatters, both kinds of forms,
 * translation (a child of the app's, so screens see the current language and its dictionary), the web advert
 * block (its publisher comes from the build settings) and the router. `PaginaBaseModule` adds the kit's page frame;
 * the first screen, login, takes this with only the kit components it draws (a file of its own, so that importing
 * it brings no other kit code).
 */
@NgModule({
  imports: NUCLEO,
  exports: NUCLEO,
  providers: [provideChildTranslateService()],
})
export class PaginaNucleoModule {}

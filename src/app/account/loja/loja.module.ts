import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../../core/componentes/pagina-base.module';
import { LojaPage } from './loja.page';
import { RewardVideoComponent } from './reward-video.component';

/** The coin store, route "loja", with the rewarded advert box at its top. */
@NgModule({
  declarations: [LojaPage, RewardVideoComponent],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: LojaPage }])],
})
export class LojaPageModule {}

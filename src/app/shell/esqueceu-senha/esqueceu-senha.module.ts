import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../pagina-base.module';
import { EsqueceuSenhaPage } from './esqueceu-senha.page';

@NgModule({
  declarations: [EsqueceuSenhaPage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: EsqueceuSenhaPage }])],
})
export class EsqueceuSenhaModule {}

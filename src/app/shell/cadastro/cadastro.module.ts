import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaginaBaseModule } from '../pagina-base.module';
import { CadastroPage } from './cadastro.page';

@NgModule({
  declarations: [CadastroPage],
  imports: [PaginaBaseModule, RouterModule.forChild([{ path: '', component: CadastroPage }])],
})
export class CadastroPageModule {}

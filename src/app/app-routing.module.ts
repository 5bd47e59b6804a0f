import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Path of the invitation deep link; the token is its one parameter. */
export const ROTA_CONVITE = 'convite/:id';

/**
 * The app's routes; every screen is a lazily loaded module. A path without a screen (yet) opens login.
 * Screens of later features add their routes here.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: 'login',
    loadChildren: () => import('./shell/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'cadastro',
    loadChildren: () => import('./shell/cadastro/cadastro.module').then((m) => m.CadastroPageModule),
  },
  {
    path: 'esqueceu-senha',
    loadChildren: () => import('./shell/esqueceu-senha/esqueceu-senha.module').then((m) => m.EsqueceuSenhaModule),
  },
  {
    path: 'campeonatos',
    loadChildren: () => import('./shell/campeonatos/campeonatos.module').then((m) => m.CampeonatosPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./shell/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'pesquisa-time',
    loadChildren: () => import('./rounds/pesquisa-time/pesquisa-time.module').then((m) => m.PesquisaTimePageModule),
  },
  {
    path: 'noticias',
    loadChildren: () => import('./rounds/noticias/noticias.module').then((m) => m.NotificiasPageModule),
  },
  {
    path: 'palpite',
    loadChildren: () => import('./rounds/palpite/palpite.module').then((m) => m.PalpitePageModule),
  },
  // The invitation link is read by the deep-link layer (the web takes the app's own "#/convite/<token>"),
  // which keeps the token and opens the chooser for a signed-in user. Following the address itself never
  // changes the screen.
  { path: ROTA_CONVITE, canActivate: [() => false], children: [] },
  { path: '**', redirectTo: 'login' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { useHash: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {}

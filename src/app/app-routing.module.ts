import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Resolves in a later task: a screen's code is evaluated in one task and its first draw runs in the next. */
function depoisDaTarefa<T>(valor: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(valor)));
}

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
    // The first screen of a fresh start: its evaluation and its first draw do not share one long task.
    loadChildren: () => import('./shell/login/login.module').then(depoisDaTarefa).then((m) => m.LoginPageModule),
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

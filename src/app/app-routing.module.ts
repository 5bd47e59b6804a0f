import { ApplicationRef, Injectable, NgModule, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router, RouterModule, Routes } from '@angular/router';
import { Observable, from, of, switchMap, tap } from 'rxjs';

import { adiantarImagens } from './core/services/imagens-adiantadas';
import { quandoOcioso } from './core/services/ocioso';
import { IMAGENS_CAMPEONATOS, IMAGENS_HOME } from './shell/imagens-telas';

/** Route data: the screens (paths) after which this screen's code is fetched ahead of its first opening. */
export const PRECARREGAR_APOS = 'precarregarApos';
/** Route data: the images this screen's first draw shows, fetched ahead with its code. */
export const IMAGENS_DA_TELA = 'imagensDaTela';

/**
 * Fetches and evaluates a screen's code once a screen that leads to it is shown and the page is idle (the login
 * leads to the chooser, the chooser to the home, the home to the lineup, the leagues hub and the matches, the hub
 * to a league), so the tap that opens it does not wait for its download. Nothing else is fetched ahead. "Shown"
 * is the app being stable: a screen drawn in steps holds that until its last step, and the idle gaps between its
 * steps must not fill with downloads for the next screen. The images the screen's first draw shows come after its
 * code, so they are read before the tap too.
 */
@Injectable({ providedIn: 'root' })
export class PrecarregarSeguintes implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly appRef = inject(ApplicationRef);

  preload(route: Route, carregar: () => Observable<unknown>): Observable<unknown> {
    const apos = route.data?.[PRECARREGAR_APOS];
    const atual = this.router.url.split(/[?#;(]/)[0].replace(/^\//, '');
    if (!Array.isArray(apos) || !apos.includes(atual)) return of(null);
    const ocioso = new Observable<void>((assinante) =>
      quandoOcioso(() => {
        assinante.next();
        assinante.complete();
      }),
    );
    const imagens: unknown = route.data?.[IMAGENS_DA_TELA];
    return from(this.appRef.whenStable()).pipe(
      switchMap(() => ocioso),
      switchMap(carregar),
      // The router's loading completes without a value once the code is in.
      tap({
        complete: () => {
          if (Array.isArray(imagens)) adiantarImagens(imagens as string[]);
        },
      }),
    );
  }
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
    data: { [PRECARREGAR_APOS]: ['login'], [IMAGENS_DA_TELA]: IMAGENS_CAMPEONATOS },
    loadChildren: () => import('./shell/campeonatos/campeonatos.module').then((m) => m.CampeonatosPageModule),
  },
  {
    path: 'home',
    data: { [PRECARREGAR_APOS]: ['campeonatos'], [IMAGENS_DA_TELA]: IMAGENS_HOME },
    loadChildren: () => import('./shell/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'acompanhe',
    data: { [PRECARREGAR_APOS]: ['home'] },
    loadChildren: () => import('./rounds/partidas-rodada/acompanhe.module').then((m) => m.AcompanhePageModule),
  },
  {
    path: 'acompanhe-detalhe',
    loadChildren: () =>
      import('./rounds/partida-ao-vivo/acompanhe-detalhe.module').then((m) => m.AcompanheDetalhePageModule),
  },
  {
    path: 'ligas',
    data: { [PRECARREGAR_APOS]: ['home'] },
    loadChildren: () => import('./leagues/ligas/ligas.module').then((m) => m.LigasPageModule),
  },
  {
    path: 'liga-sistema-detalhe',
    loadChildren: () =>
      import('./leagues/liga-sistema-detalhe/liga-sistema-detalhe.module').then((m) => m.LigaSistemaDetalhePageModule),
  },
  {
    path: 'liga-saiba-mais',
    loadChildren: () =>
      import('./leagues/liga-saiba-mais/liga-saiba-mais.module').then((m) => m.LigaSaibaMaisPageModule),
  },
  {
    path: 'liga-detalhe',
    data: { [PRECARREGAR_APOS]: ['ligas'] },
    loadChildren: () => import('./leagues/liga-detalhe/liga-detalhe.module').then((m) => m.LigaDetalhePageModule),
  },
  {
    path: 'nova-liga',
    loadChildren: () => import('./leagues/nova-liga/nova-liga.module').then((m) => m.NovaLigaPageModule),
  },
  {
    path: 'buscar-ligas',
    loadChildren: () => import('./leagues/buscar-ligas/buscar-ligas.module').then((m) => m.BuscarLigasPageModule),
  },
  {
    path: 'notificacoes',
    loadChildren: () => import('./leagues/notificacoes/notificacao.module').then((m) => m.NotificacaoPageModule),
  },
  {
    path: 'chame-galera',
    loadChildren: () => import('./leagues/chameagalera/chameagalera.module').then((m) => m.ChameagaleraPageModule),
  },
  {
    path: 'escalacao',
    data: { [PRECARREGAR_APOS]: ['home'] },
    loadChildren: () => import('./lineup/escalacao/escalacao.module').then((m) => m.EscalacaoPageModule),
  },
  {
    path: 'escalacao-detalhe',
    loadChildren: () =>
      import('./lineup/escalacao-detalhe/escalacao-detalhe.module').then((m) => m.EscalacaoDetalheModule),
  },
  {
    path: 'perfil',
    loadChildren: () => import('./account/perfil/perfil.module').then((m) => m.PerfilPageModule),
  },
  {
    path: 'menu-sem-contexto',
    loadChildren: () =>
      import('./account/menu-sem-contexto/menu-sem-contexto.module').then((m) => m.MenuSemContextoPageModule),
  },
  {
    path: 'perfil-time',
    loadChildren: () => import('./account/perfil-time/perfil-time.module').then((m) => m.PerfilTimePageModule),
  },
  {
    path: 'troca-senha',
    loadChildren: () => import('./account/troca-senha/troca-senha.module').then((m) => m.TrocaSenhaPageModule),
  },
  {
    path: 'tutorial',
    loadChildren: () => import('./account/tutorial/tutorial.module').then((m) => m.TutorialPageModule),
  },
  {
    path: 'config-notificacoes',
    loadChildren: () =>
      import('./account/config-notificacoes/config-notificacoes.module').then((m) => m.ConfigNotificacoesPageModule),
  },
  {
    path: 'historico-time-detalhe',
    loadChildren: () =>
      import('./lineup/historico-time-detalhe/historico-time-detalhe.module').then((m) => m.HistoricoTimeDetalheModule),
  },
  {
    path: 'gerenciar-liga',
    loadChildren: () => import('./leagues/gerenciar-liga/gerenciar-liga.module').then((m) => m.GerenciarLigaPageModule),
  },
  {
    path: 'loja',
    loadChildren: () => import('./account/loja/loja.module').then((m) => m.LojaPageModule),
  },
  {
    path: 'conquista',
    loadChildren: () => import('./account/conquista/conquista.module').then((m) => m.ConquistaPageModule),
  },
  {
    path: 'conquista-detalhe',
    loadChildren: () =>
      import('./account/conquista-detalhe/conquista-detalhe.module').then((m) => m.ConquistaDetalhePageModule),
  },
  {
    path: 'trofeus',
    loadChildren: () => import('./account/trofeus/trofeus.module').then((m) => m.TrofeusPageModule),
  },
  {
    path: 'escalacao-compartilhar',
    loadChildren: () =>
      import('./lineup/escalacao-compartilhar/escalacao-compartilhar.module').then(
        (m) => m.EscalacaoCompartilharPageModule,
      ),
  },
  {
    path: 'escalacao-problema',
    loadChildren: () =>
      import('./lineup/escalacao-problema/escalacao-problema.module').then((m) => m.EscalacaoProblemaModule),
  },
  {
    path: 'escalacao-trocar-reserva',
    loadChildren: () =>
      import('./lineup/escalacao-trocar-reserva/escalacao-trocar-reserva.module').then(
        (m) => m.EscalacaoTrocarReservaPageModule,
      ),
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
  {
    path: 'historico-time',
    loadChildren: () => import('./rounds/historico-time/historico-time.module').then((m) => m.HistoricoTimeModule),
  },
  {
    path: 'resultados',
    loadChildren: () => import('./rounds/resultados/resultados.module').then((m) => m.ResultadosPageModule),
  },
  {
    path: 'destaque-rodada',
    loadChildren: () =>
      import('./rounds/destaque-rodada/destaque-rodada.module').then((m) => m.DestaqueRodadaPageModule),
  },
  {
    path: 'mais-escalados',
    loadChildren: () => import('./rounds/mais-escalados/mais-escalados.module').then((m) => m.MaisEscaladosPageModule),
  },
  // The invitation link is read by the deep-link layer (the web takes the app's own "#/convite/<token>"),
  // which keeps the token and opens the chooser for a signed-in user. Following the address itself never
  // changes the screen.
  { path: ROTA_CONVITE, canActivate: [() => false], children: [] },
  { path: '**', redirectTo: 'login' },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      useHash: true,
      preloadingStrategy: PrecarregarSeguintes,
      // Started by the root module one task after the root view's first draw.
      initialNavigation: 'disabled',
      // A browser back that a screen's guard keeps (the lineup's question) puts the history back where it was.
      canceledNavigationResolution: 'computed',
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}

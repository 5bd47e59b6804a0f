/*
 * The device layer: one file per device service, each with an abstract class that is the injection token,
 * a browser implementation where the web offers one or an implementation that reports the service as
 * unavailable, and a fake in ./testing. `providePlataforma` chooses the implementations once for the run.
 *
 * The PDF and picture makers (./pdf-web, ./captura-web) are not exported here: they are loaded on demand,
 * and a static import would put their libraries in the initial bundle.
 */
import {
  EnvironmentProviders,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';

import { Anuncios, AnunciosIndisponiveis } from './adverts';
import { Analitica, AnaliticaIndisponivel, AnaliticaWeb } from './analytics';
import { CicloVidaApp, CicloVidaAppDispositivo, CicloVidaAppWeb } from './app-lifecycle';
import { Atribuicao, AtribuicaoIndisponivel } from './attribution';
import { LinksDiretos, LinksDiretosIndisponiveis, LinksDiretosWeb } from './deep-links';
import { EH_DISPOSITIVO } from './dispositivo';
import { NavegadorInterno, NavegadorInternoWeb } from './in-app-browser';
import { GeradorPdf, GeradorPdfWeb } from './pdf';
import { NotificacoesPush, NotificacoesPushIndisponiveis } from './push';
import { CapturaTela, CapturaTelaWeb } from './screenshot';
import { Compartilhamento, CompartilhamentoWeb } from './share';
import { LoginApple, LoginAppleIndisponivel, LoginFacebook, LoginFacebookIndisponivel } from './social-login';
import { TelaAbertura, TelaAberturaIndisponivel } from './splash';
import { BarraStatus, BarraStatusIndisponivel } from './status-bar';

export * from './adverts';
export * from './analytics';
export * from './app-lifecycle';
export * from './attribution';
export * from './deep-links';
export * from './dispositivo';
export * from './in-app-browser';
export * from './indisponivel';
export * from './pdf';
export * from './push';
export * from './screenshot';
export * from './share';
export * from './social-login';
export * from './splash';
export * from './status-bar';
export { providePlataformaFake } from './testing';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Abstrata<T> = abstract new (...args: any[]) => T;
type Implementacao<T> = new () => T;

/** The token served by the web implementation in a browser and by the device one inside the native shell. */
function porPlataforma<T>(token: Abstrata<T>, web: Implementacao<T>, dispositivo: Implementacao<T>): Provider {
  return { provide: token, useFactory: () => (inject(EH_DISPOSITIVO) ? new dispositivo() : new web()) };
}

/**
 * The device services of this run. This build carries no native plugin, so on a device the services that
 * need one are the unavailable implementations; sharing, pictures, PDFs and the in-app browser use the web
 * view's own facilities there too. A native implementation replaces the device argument below.
 */
export function providePlataforma(): EnvironmentProviders {
  return makeEnvironmentProviders([
    porPlataforma(Compartilhamento, CompartilhamentoWeb, CompartilhamentoWeb),
    porPlataforma(CapturaTela, CapturaTelaWeb, CapturaTelaWeb),
    porPlataforma(GeradorPdf, GeradorPdfWeb, GeradorPdfWeb),
    porPlataforma(NavegadorInterno, NavegadorInternoWeb, NavegadorInternoWeb),
    porPlataforma(LinksDiretos, LinksDiretosWeb, LinksDiretosIndisponiveis),
    porPlataforma(CicloVidaApp, CicloVidaAppWeb, CicloVidaAppDispositivo),
    porPlataforma(Anuncios, AnunciosIndisponiveis, AnunciosIndisponiveis),
    porPlataforma(NotificacoesPush, NotificacoesPushIndisponiveis, NotificacoesPushIndisponiveis),
    porPlataforma(Analitica, AnaliticaWeb, AnaliticaIndisponivel),
    porPlataforma(Atribuicao, AtribuicaoIndisponivel, AtribuicaoIndisponivel),
    porPlataforma(LoginFacebook, LoginFacebookIndisponivel, LoginFacebookIndisponivel),
    porPlataforma(LoginApple, LoginAppleIndisponivel, LoginAppleIndisponivel),
    porPlataforma(BarraStatus, BarraStatusIndisponivel, BarraStatusIndisponivel),
    porPlataforma(TelaAbertura, TelaAberturaIndisponivel, TelaAberturaIndisponivel),
    // Created before the router's first navigation, so that the address the app was opened with is kept.
    provideEnvironmentInitializer(() => void inject(LinksDiretos)),
  ]);
}

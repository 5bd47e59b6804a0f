/*
 * The device layer: one file per device service, each with an abstract class that is the injection token,
 * a browser implementation where the web offers one or an implementation that reports the service as
 * unavailable, and a fake in ./testing. `providePlataforma` chooses the implementations once for the run.
 *
 * The PDF and picture makers (./pdf-web, ./captura-web) are not exported here: they are loaded on demand,
 * and a static import would put their libraries in the initial bundle.
 */
import {
  DOCUMENT,
  EnvironmentProviders,
  Provider,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { AMBIENTE } from '../services/ambiente';
import { Anuncios, AnunciosIndisponiveis } from './adverts';
import { Analitica, AnaliticaWeb } from './analytics';
import { CicloVidaApp, CicloVidaAppWeb } from './app-lifecycle';
import { Atribuicao, AtribuicaoIndisponivel } from './attribution';
import { BotaoVoltar, BotaoVoltarDispositivo, BotaoVoltarWeb } from './back-button';
import { LinksDiretos, LinksDiretosWeb } from './deep-links';
import { EH_DISPOSITIVO } from './dispositivo';
import { indisponivel } from './indisponivel';
import { NavegadorInterno, NavegadorInternoNativo, NavegadorInternoWeb } from './in-app-browser';
import { ContextoNativo, servicoNativo } from './servico-nativo';
import { GeradorPdf, GeradorPdfWeb } from './pdf';
import { NotificacoesPush, NotificacoesPushIndisponiveis } from './push';
import { CapturaTela, CapturaTelaWeb } from './screenshot';
import { Compartilhamento, CompartilhamentoWeb, dadosDeDataUrl } from './share';
import { LoginApple, LoginAppleIndisponivel, LoginFacebook, LoginFacebookIndisponivel } from './social-login';
import { TelaAbertura, TelaAberturaIndisponivel } from './splash';
import { BarraStatus, BarraStatusIndisponivel } from './status-bar';

export * from './adverts';
export * from './analytics';
export * from './app-lifecycle';
export * from './attribution';
export * from './back-button';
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

type Nativos = typeof import('./nativo/index');

/** A device implementation of ./nativo, loaded with the module on first use. */
function nativo<N extends keyof Nativos>(nome: N): () => Promise<Nativos[N]> {
  return () => import('./nativo/index').then((m) => m[nome]);
}

/** What the device implementations take from the app. */
function contextoNativo(): ContextoNativo {
  return {
    ambiente: inject(AMBIENTE),
    janela: inject(DOCUMENT).defaultView,
    botaoVoltar: inject(Platform).backButton,
    indisponivel,
    dadosDeDataUrl,
  };
}

/**
 * The token served by the web implementation in a browser and, inside the native shell, by the device one over
 * its plugins, which `carregar` imports on demand: the web build never fetches a plugin.
 */
function porPlugin<T extends object>(
  token: Abstrata<T>,
  web: Implementacao<T>,
  carregar: () => Promise<new (contexto: ContextoNativo) => T>,
): Provider {
  return {
    provide: token,
    useFactory: () => (inject(EH_DISPOSITIVO) ? servicoNativo(token, contextoNativo(), carregar) : new web()),
  };
}

/**
 * The device services of this run. In a browser: the web forms, or the unavailable ones where the web has
 * none. Inside the native shell: the implementations over the shell's plugins (./nativo), each loaded with
 * its plugins on demand; pictures and PDFs are made in the web view on both.
 */
export function providePlataforma(): EnvironmentProviders {
  return makeEnvironmentProviders([
    porPlugin(Compartilhamento, CompartilhamentoWeb, nativo('CompartilhamentoNativo')),
    porPlataforma(CapturaTela, CapturaTelaWeb, CapturaTelaWeb),
    porPlataforma(GeradorPdf, GeradorPdfWeb, GeradorPdfWeb),
    porPlataforma(NavegadorInterno, NavegadorInternoWeb, NavegadorInternoNativo),
    porPlugin(LinksDiretos, LinksDiretosWeb, nativo('LinksDiretosNativos')),
    porPlugin(CicloVidaApp, CicloVidaAppWeb, nativo('CicloVidaAppNativo')),
    porPlataforma(BotaoVoltar, BotaoVoltarWeb, BotaoVoltarDispositivo),
    porPlugin(Anuncios, AnunciosIndisponiveis, nativo('AnunciosNativos')),
    porPlugin(NotificacoesPush, NotificacoesPushIndisponiveis, nativo('NotificacoesPushNativas')),
    porPlugin(Analitica, AnaliticaWeb, nativo('AnaliticaNativa')),
    porPlugin(Atribuicao, AtribuicaoIndisponivel, nativo('AtribuicaoNativa')),
    porPlugin(LoginFacebook, LoginFacebookIndisponivel, nativo('LoginFacebookNativo')),
    porPlugin(LoginApple, LoginAppleIndisponivel, nativo('LoginAppleNativo')),
    porPlugin(BarraStatus, BarraStatusIndisponivel, nativo('BarraStatusNativa')),
    porPlugin(TelaAbertura, TelaAberturaIndisponivel, nativo('TelaAberturaNativa')),
    // Created before the router's first navigation, so that the address the app was opened with is kept.
    provideEnvironmentInitializer(() => void inject(LinksDiretos)),
  ]);
}

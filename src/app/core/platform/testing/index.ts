/*
 * Fakes of the device layer for tests: each records its calls in order (`chamadas`, `chamadasDe`, `metodos`)
 * and answers with a default that a test can change (`responder`, `falhar`, `adiar`); events are made to
 * happen with the fake's own methods (`abrirLink`, `pausar`, `ganharRecompensa` ...).
 */
import { Provider } from '@angular/core';

import { Anuncios, EstadoRastreamento, OpcoesBanner } from '../adverts';
import { Analitica, ParametrosEvento } from '../analytics';
import { CicloVidaApp } from '../app-lifecycle';
import { Atribuicao, ConfiguracaoAtribuicao } from '../attribution';
import { BotaoVoltar } from '../back-button';
import { LinksDiretos } from '../deep-links';
import { EH_DISPOSITIVO } from '../dispositivo';
import { NavegadorInterno, enderecoWeb } from '../in-app-browser';
import { GeradorPdf } from '../pdf';
import { NotificacoesPush, TagsPush } from '../push';
import { CapturaTela } from '../screenshot';
import { Compartilhamento, OpcoesCompartilhamento } from '../share';
import { LoginApple, LoginFacebook, RespostaApple, TokenFacebook } from '../social-login';
import { TelaAbertura } from '../splash';
import { BarraStatus } from '../status-bar';
import { CONFIG_ANUNCIO_WEB } from '../web-advert.component';
import { Gravador, Ouvintes } from './fake-base';

export { Gravador, Ouvintes, Pendente } from './fake-base';
export type { Chamada } from './fake-base';

/** Base64 text that stands for a PNG picture. */
export const PNG_FALSO = 'iVBORw0KGgoAAAANSUhEUg==';
/** Base64 text that stands for a PDF. */
export const PDF_FALSO = 'JVBERi0xLjMK';

/**
 * Extending `Gravador` and only implementing the abstract service takes the service's shape
 * without its code, so an instance is not an `instanceof Compartilhamento`. `disponivel` is
 * writable here, so a test can set it to false to exercise the unavailable path.
 */
export class CompartilhamentoFake extends Gravador implements Compartilhamento {
  disponivel = true;
  compartilhar(opcoes: OpcoesCompartilhamento): Promise<void> {
    // With no default passed, the promise resolves with undefined unless the test chose an answer.
    // `chamar` takes a queued `adiar` first, then what `responder` or `falhar` set, and only then
    // the default.
    return this.chamar('compartilhar', [opcoes]);
  }
  compartilharTwitter(mensagem: string, imagem: string | null, link: string): Promise<void> {
    return this.chamar('compartilharTwitter', [mensagem, imagem, link]);
  }
  compartilharInstagram(legenda: string, imagem: string | null): Promise<void> {
    return this.chamar('compartilharInstagram', [legenda, imagem]);
  }
}

export class CapturaTelaFake extends Gravador implements CapturaTela {
  disponivel = true;
  capturar(elemento?: HTMLElement): Promise<string> {
    // The argument list shows which form was used: a whole-screen capture is recorded as [], a
    // capture of an element as [elemento]. Passing undefined through would record a list of length
    // one instead.
    return this.chamar('capturar', elemento ? [elemento] : [], PNG_FALSO);
  }
}

export class GeradorPdfFake extends Gravador implements GeradorPdf {
  disponivel = true;
  gerarA4(html: string): Promise<{ nome: string; base64: string }> {
    return this.chamar('gerarA4', [html], { nome: 'Corvanta.pdf', base64: PDF_FALSO });
  }
}

/** Opens nothing; answers as the browser implementation would (true for http(s) addresses only). */
export class NavegadorInternoFake extends Gravador implements NavegadorInterno {
  disponivel = true;
  abrir(url: string): boolean {
    // Only the recording matters here; the promise is dropped because `abrir` answers
    // synchronously. The boolean comes from `enderecoWeb` alone, so `responder('abrir', false)`
    // does not change it.
    void this.chamar('abrir', [url]);
    return enderecoWeb(url) !== null;
  }
}

export class LinksDiretosFake extends Gravador implements LinksDiretos {
  disponivel = true;
  /**
   * Public, so a test can read `quantidade` to check that a listener was added or that its stop
   * function removed it.
   */
  readonly ouvintes = new Ouvintes<string>();
  aoAbrirLink(ouvinte: (url: string) => void): () => void {
    // The listener is left out of the recorded arguments, which lets a test compare them with a
    // plain empty list.
    void this.chamar('aoAbrirLink', []);
    return this.ouvintes.adicionar(ouvinte);
  }
  /** A link opens the app. */
  abrirLink(url: string): void {
    // Listeners run synchronously, before this method returns. A link emitted while nobody listens
    // is not kept for a later listener.
    this.ouvintes.emitir(url);
  }
}

export class CicloVidaAppFake extends Gravador implements CicloVidaApp {
  disponivel = true;
  /**
   * Pause and resume have separate listener sets, so stopping one registration leaves the other in
   * place. Registrations here are not recorded: `chamadas` stays empty, and the effect shows only
   * through `pausar` and `retomar`.
   */
  private readonly pausa = new Ouvintes();
  private readonly retomada = new Ouvintes();
  aoPausar(ouvinte: () => void): () => void {
    return this.pausa.adicionar(ouvinte);
  }
  aoRetomar(ouvinte: () => void): () => void {
    return this.retomada.adicionar(ouvinte);
  }
  pausar(): void {
    this.pausa.emitir();
  }
  retomar(): void {
    this.retomada.emitir();
  }
}

export class BotaoVoltarFake extends Gravador implements BotaoVoltar {
  disponivel = true;
  private readonly toques = new Ouvintes<() => void>();
  aoPressionar(prioridade: number, ouvinte: (seguinte: () => void) => void): () => void {
    // Pushed straight into the record, since registration has no promise to answer with;
    // `responder`, `falhar` and `adiar` therefore have no effect on it. The priority is only
    // recorded and is not stored with the listener.
    this.chamadas.push({ metodo: 'aoPressionar', args: [prioridade] });
    return this.toques.adicionar(ouvinte);
  }
  /** A press of the device's back button; `seguinte` stands for the handlers of lower priority. */
  pressionar(seguinte: () => void = () => undefined): void {
    // Each registered listener receives the same `seguinte`, in order of registration and not of
    // priority. With listeners added at priority 10 and then 100, both run, the one at 10 first,
    // whether or not it calls `seguinte`.
    this.toques.emitir(seguinte);
  }
  get ouvintes(): number {
    return this.toques.quantidade;
  }
}

/**
 * The methods are independent and hold no advert state: `mostrarVideo` resolves without an earlier
 * `prepararVideo`, and showing a video does not grant the reward. A test that needs the reward
 * calls `ganharRecompensa` itself.
 */
export class AnunciosFake extends Gravador implements Anuncios {
  disponivel = true;
  readonly recompensas = new Ouvintes();
  estadoRastreamento(): Promise<EstadoRastreamento> {
    // The two tracking methods are answered separately, so changing the answer of
    // `pedirRastreamento` leaves this one at "authorized". A test of a refusal sets the methods
    // its code path reads.
    return this.chamar('estadoRastreamento', [], 'authorized' as EstadoRastreamento);
  }
  pedirRastreamento(): Promise<EstadoRastreamento> {
    return this.chamar('pedirRastreamento', [], 'authorized' as EstadoRastreamento);
  }
  inicializar(): Promise<void> {
    return this.chamar('inicializar', []);
  }
  mostrarBanner(opcoes: OpcoesBanner): Promise<void> {
    return this.chamar('mostrarBanner', [opcoes]);
  }
  esconderBanner(): Promise<void> {
    return this.chamar('esconderBanner', []);
  }
  removerBanner(): Promise<void> {
    return this.chamar('removerBanner', []);
  }
  prepararInterstitial(adId: string): Promise<void> {
    return this.chamar('prepararInterstitial', [adId]);
  }
  mostrarInterstitial(): Promise<void> {
    return this.chamar('mostrarInterstitial', []);
  }
  prepararVideo(adId: string, verificacao?: string): Promise<void> {
    // An omitted `verificacao` is left out of the record: `prepararVideo('a')` gives ['a'], not
    // ['a', undefined]. The comparison is with undefined, so an empty string would still be
    // recorded.
    return this.chamar('prepararVideo', verificacao === undefined ? [adId] : [adId, verificacao]);
  }
  mostrarVideo(): Promise<void> {
    return this.chamar('mostrarVideo', []);
  }
  aoGanharRecompensa(ouvinte: () => void): () => void {
    void this.chamar('aoGanharRecompensa', []);
    return this.recompensas.adicionar(ouvinte);
  }
  /** The user has watched a rewarded video to the end. */
  ganharRecompensa(): void {
    this.recompensas.emitir();
  }
}

export class NotificacoesPushFake extends Gravador implements NotificacoesPush {
  disponivel = true;
  inicializar(appId: string): Promise<void> {
    return this.chamar('inicializar', [appId]);
  }
  idAssinatura(): Promise<string | null> {
    // A fixed id, whether or not `inicializar` or `entrar` was called before. The case of a device
    // without a subscription needs `responder('idAssinatura', null)`.
    return this.chamar('idAssinatura', [], 'assinatura-1');
  }
  tokenPush(): Promise<string | null> {
    return this.chamar('tokenPush', [], 'token-push-1');
  }
  entrar(idExterno: string): Promise<void> {
    return this.chamar('entrar', [idExterno]);
  }
  adicionarEmail(email: string): Promise<void> {
    return this.chamar('adicionarEmail', [email]);
  }
  aceitarNotificacoes(): Promise<void> {
    return this.chamar('aceitarNotificacoes', []);
  }
  lerTags(): Promise<TagsPush> {
    // Tags are not stored: what `adicionarTags` and `removerTags` receive is recorded but does not
    // show up here. A test that reads tags back sets them with `responder`.
    return this.chamar('lerTags', [], {} as TagsPush);
  }
  adicionarTags(tags: Record<string, string | boolean>): Promise<void> {
    // The record holds the caller's own object, not a copy, so a change made to it after the call
    // is visible in `chamadas`.
    return this.chamar('adicionarTags', [tags]);
  }
  removerTags(nomes: string[]): Promise<void> {
    return this.chamar('removerTags', [nomes]);
  }
  sair(): Promise<void> {
    return this.chamar('sair', []);
  }
}

export class AnaliticaFake extends Gravador implements Analitica {
  disponivel = true;
  iniciarRastreador(idMedicao: string): Promise<void> {
    return this.chamar('iniciarRastreador', [idMedicao]);
  }
  ativarColeta(ativa: boolean): Promise<void> {
    return this.chamar('ativarColeta', [ativa]);
  }
  registrarEvento(nome: string, parametros: ParametrosEvento): Promise<void> {
    return this.chamar('registrarEvento', [nome, parametros]);
  }
}

export class AtribuicaoFake extends Gravador implements Atribuicao {
  disponivel = true;
  criar(configuracao: ConfiguracaoAtribuicao): Promise<void> {
    return this.chamar('criar', [configuracao]);
  }
  /**
   * `AnaliticaFake` has a method of the same name, but each fake is its own recorder, so the two
   * lists of calls do not mix.
   */
  registrarEvento(tokenEvento: string): Promise<void> {
    return this.chamar('registrarEvento', [tokenEvento]);
  }
}

export class LoginFacebookFake extends Gravador implements LoginFacebook {
  disponivel = true;
  tokenAtual(): Promise<TokenFacebook | null> {
    // Starts with no current token, which leads callers down the sign-in path. A successful
    // `entrar` does not change this answer; a returning user is set up with
    // `responder('tokenAtual', ...)`.
    return this.chamar('tokenAtual', [], null);
  }
  entrar(permissoes: string[]): Promise<TokenFacebook | null> {
    return this.chamar('entrar', [permissoes], { token: 'token-facebook' });
  }
  sair(): Promise<void> {
    return this.chamar('sair', []);
  }
}

export class LoginAppleFake extends Gravador implements LoginApple {
  disponivel = true;
  autorizar(escopos: number[]): Promise<RespostaApple> {
    // The default is an accepted authorisation with both names present. A refusal is a rejection
    // by the service's contract, so a test produces it with `falhar('autorizar')`.
    return this.chamar('autorizar', [escopos], {
      identityToken: 'token-apple',
      fullName: { givenName: 'Ana', familyName: 'Souza' },
    });
  }
}

export class BarraStatusFake extends Gravador implements BarraStatus {
  disponivel = true;
  definirCorFundo(cor: string): Promise<void> {
    return this.chamar('definirCorFundo', [cor]);
  }
  sobreporConteudo(sobrepor: boolean): Promise<void> {
    return this.chamar('sobreporConteudo', [sobrepor]);
  }
}

export class TelaAberturaFake extends Gravador implements TelaAbertura {
  disponivel = true;
  esconder(): Promise<void> {
    return this.chamar('esconder', []);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Classe = abstract new (...args: any[]) => unknown;

/**
 * Each pair is the abstract class used as injection token, then its fake. The tuple type does not
 * check that the two belong together, and a service missing from this table gets no fake from
 * `providePlataformaFake`.
 */
const FAKES: [Classe, new () => unknown][] = [
  [Compartilhamento, CompartilhamentoFake],
  [CapturaTela, CapturaTelaFake],
  [GeradorPdf, GeradorPdfFake],
  [NavegadorInterno, NavegadorInternoFake],
  [LinksDiretos, LinksDiretosFake],
  [CicloVidaApp, CicloVidaAppFake],
  [BotaoVoltar, BotaoVoltarFake],
  [Anuncios, AnunciosFake],
  [NotificacoesPush, NotificacoesPushFake],
  [Analitica, AnaliticaFake],
  [Atribuicao, AtribuicaoFake],
  [LoginFacebook, LoginFacebookFake],
  [LoginApple, LoginAppleFake],
  [BarraStatus, BarraStatusFake],
  [TelaAbertura, TelaAberturaFake],
];

/**
 * Every device service as its fake; a test takes a fake by its class (`TestBed.inject(AnunciosFake)`).
 * `dispositivo` makes the run count as a device build. The web advert block stays empty.
 */
export function providePlataformaFake(opcoes: { dispositivo?: boolean } = {}): Provider[] {
  // Each pair gives two providers: the fake under its own class, and the token as an alias of it.
  // `useExisting` makes both resolve to one instance, so the calls made by the app code are those
  // the test reads; `useClass` would create a second recorder. The 15 pairs give 30 providers,
  // plus the two values below. `dispositivo` affects only `EH_DISPOSITIVO`: the fakes keep
  // `disponivel` true either way.
  return [
    ...FAKES.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]),
    { provide: EH_DISPOSITIVO, useValue: opcoes.dispositivo ?? false },
    { provide: CONFIG_ANUNCIO_WEB, useValue: { publisher: '', slot: '' } },
  ];
}

/*
 * Fakes for the tests of the sign-in screens. No test library is imported, so the app build compiles them.
 */
import { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, defer, from } from 'rxjs';

import { ResultadoApi } from '../models/api';
import { Pais } from '../models/campeonato';
import { Usuario } from '../models/usuario';
import { Gravador } from '../platform/testing';
import { CampeonatoService } from '../services/campeonato.service';
import {
  CredenciaisLogin,
  FormularioCadastro,
  FormularioCodigoSeguranca,
  UsuarioService,
} from '../services/usuario.service';

/** A user with team name and e-mail, as the demo account. */
export function usuarioCompleto(campos: Partial<Usuario> = {}): Usuario {
  return Object.assign(
    new Usuario(),
    { id: 'u-1', nome: 'Demo', time: 'Demo FC', email: 'demo@corvanta.test' },
    campos,
  );
}

export const ACEITO: ResultadoApi = { sucesso: true, data: { token: 'a.b.c' } };
export const RECUSADO: ResultadoApi = { sucesso: false, data: null, message: 'Recusado' };

/** The sign-in, registration and password calls of the user service; each answer can be set by the test. */
export class UsuarioServiceFalso extends Gravador {
  efetuarLogin(credenciais: CredenciaisLogin): Observable<boolean> {
    return this.observar('efetuarLogin', [credenciais], true);
  }
  logarFaceBook(accessToken: string, inviteToken: string): Observable<ResultadoApi> {
    return this.observar('logarFaceBook', [accessToken, inviteToken], ACEITO);
  }
  logarApple(identityToken: string, inviteToken: string, nome: string): Observable<ResultadoApi> {
    return this.observar('logarApple', [identityToken, inviteToken, nome], ACEITO);
  }
  getUsuario(): Observable<Usuario> {
    return this.observar('getUsuario', [], usuarioCompleto());
  }
  /** Runs the change: the fake keeps no cache. */
  manterUsuarioEmCache(mudanca: () => void): void {
    mudanca();
  }
  efetuarCadastro(formulario: FormularioCadastro): Observable<boolean> {
    return this.observar('efetuarCadastro', [formulario], true);
  }
  gerarCodigoSegurancaSenha(email: string): Observable<boolean> {
    return this.observar('gerarCodigoSegurancaSenha', [email], true);
  }
  trocarSenhaComCodigoSeguranca(formulario: FormularioCodigoSeguranca): Observable<boolean> {
    return this.observar('trocarSenhaComCodigoSeguranca', [formulario], true);
  }

  /** A cold result, as the real service gives: the call is recorded when a caller starts waiting. */
  private observar<T>(metodo: string, args: unknown[], padrao: T): Observable<T> {
    return defer(() => from(this.chamar<T>(metodo, args, padrao)));
  }
}

export class CampeonatoServiceFalso extends Gravador {
  getPaises(): Observable<Pais[]> {
    return defer(() =>
      from(
        this.chamar<Pais[]>(
          'getPaises',
          [],
          [
            { paisID: 1, nome: 'Brasil' },
            { paisID: 2, nome: 'Portugal' },
          ],
        ),
      ),
    );
  }
}

/** The loading indicator, counted instead of shown: `abertos` is how many are on screen now. */
export class CarregamentoFalso {
  criados = 0;
  abertos = 0;
  create(): Promise<unknown> {
    this.criados++;
    return Promise.resolve({
      present: async () => void this.abertos++,
      dismiss: async () => {
        this.abertos--;
        return true;
      },
      remove: () => undefined,
    });
  }
}

/** The platform names the app runs under ("ios", "android", "mobile", "hybrid" ...). */
export class PlatformFalso {
  constructor(public nomes: string[]) {}
  is(nome: string): boolean {
    return this.nomes.includes(nome);
  }
}

/**
 * The fakes of the screens' services; each can be injected by its own class. With `plataformas` the app runs
 * under those platform names, otherwise under the test browser's own.
 */
export function provideAcessoFalso(plataformas?: string[]): Provider[] {
  return [
    UsuarioServiceFalso,
    CampeonatoServiceFalso,
    CarregamentoFalso,
    { provide: UsuarioService, useExisting: UsuarioServiceFalso },
    { provide: CampeonatoService, useExisting: CampeonatoServiceFalso },
    { provide: LoadingController, useExisting: CarregamentoFalso },
    ...(plataformas ? [{ provide: Platform, useValue: new PlatformFalso(plataformas) }] : []),
  ];
}

/** Types into the named input as the user would: the form sees the new value. */
export function digitar(raiz: HTMLElement, nome: string, valor: string): void {
  const input = campo(raiz, nome) as HTMLIonInputElement;
  input.value = valor;
  input.dispatchEvent(new CustomEvent('ionInput'));
}

/** Leaves the named input; `alterado` also reports a committed change, as the input does when its value changed. */
export function sairDo(raiz: HTMLElement, nome: string, alterado = false): void {
  const input = campo(raiz, nome);
  if (alterado) input.dispatchEvent(new CustomEvent('ionChange'));
  input.dispatchEvent(new CustomEvent('ionBlur'));
}

export function campo(raiz: HTMLElement, nome: string): HTMLElement {
  const elemento = raiz.querySelector<HTMLElement>(`[name="${nome}"]`);
  if (!elemento) throw new Error(`Campo ${nome} ausente`);
  return elemento;
}

/** The texts of the error boxes on screen, in order. */
export function erros(raiz: HTMLElement): string[] {
  return [...raiz.querySelectorAll('.erro')].map((e) => e.textContent?.trim() ?? '');
}

import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Storage as StorageIonic } from '@ionic/storage-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { expect, vi } from 'vitest';

import { AlertService } from '../app/core/services/alert.service';
import { MENSAGEM_ERRO_ACESSO } from '../app/core/services/base.service';
import { AMBIENTE, Ambiente } from '../app/core/services/ambiente';
import { NavegadorService } from '../app/core/services/navegador.service';
import { environment } from '../environments/environment';

/** Ionic's key-value storage in memory. */
export class StorageFalso {
  readonly dados = new Map<string, unknown>();
  create = vi.fn(async () => this);
  get = vi.fn(async (chave: string) => this.dados.get(chave) ?? null);
  set = vi.fn(async (chave: string, valor: unknown) => void this.dados.set(chave, valor));
  remove = vi.fn(async (chave: string) => void this.dados.delete(chave));
}

/** A local storage in memory; `recusarGravacao` makes every write fail as a full storage does. */
export class LocalStorageFalso implements Storage {
  private readonly dados = new Map<string, string>();
  recusarGravacao = false;
  get length(): number {
    return this.dados.size;
  }
  key(i: number): string | null {
    return [...this.dados.keys()][i] ?? null;
  }
  getItem(chave: string): string | null {
    return this.dados.get(chave) ?? null;
  }
  setItem(chave: string, valor: string): void {
    if (this.recusarGravacao) throw new DOMException('cheio', 'QuotaExceededError');
    this.dados.set(chave, String(valor));
  }
  removeItem(chave: string): void {
    this.dados.delete(chave);
  }
  clear(): void {
    this.dados.clear();
  }
  [nome: string]: unknown;
}

/** The browser facilities: a local storage (or none), a location and a device language. */
export class NavegadorFalso {
  endereco = 'http://localhost/#/home';
  idioma: string | undefined = 'pt-BR';
  constructor(readonly localStorage: Storage | null = new LocalStorageFalso()) {}
  idiomaDispositivo(): string | undefined {
    return this.idioma;
  }
}

/** The dialogs, recorded instead of shown. */
export class AlertFalso {
  showToast = vi.fn(async () => undefined);
  showErrorMessage = vi.fn(async () => undefined);
  warning = vi.fn(async () => undefined);
  success = vi.fn(async () => undefined);
  confirm = vi.fn(async () => ({ value: true }));
  alertaAteFechar = vi.fn(async (_mensagem?: unknown): Promise<void> => undefined);
}

export interface OpcoesServicosTeste {
  /** The edition channel ("" for the default edition, "marvo" for the partner edition). */
  canal?: string;
  production?: boolean;
  navegador?: NavegadorFalso;
  /** Keep the real AlertService instead of the recorder. */
  alertasReais?: boolean;
  /** Send requests over the network (integration tests) instead of to Angular's HTTP testing backend. */
  redeReal?: boolean;
}

/** The side menus, recorded instead of driven. */
export class MenuFalso {
  enable = vi.fn(async () => undefined);
  close = vi.fn(async () => true);
  open = vi.fn(async () => true);
  isEnabled = vi.fn(async () => true);
}

/** Providers for testing the service layer with Angular's HTTP testing backend and fakes of the device. */
export function provideServicosTeste(opcoes: OpcoesServicosTeste = {}): (Provider | EnvironmentProviders)[] {
  const ambiente: Ambiente = {
    ...environment,
    canal: opcoes.canal ?? '',
    production: opcoes.production ?? environment.production,
  };
  return [
    provideZonelessChangeDetection(),
    // jsdom's XMLHttpRequest cannot reach the network here; the platform's fetch can.
    ...(opcoes.redeReal ? [provideHttpClient(withFetch())] : [provideHttpClient(), provideHttpClientTesting()]),
    provideTranslateService(),
    { provide: AMBIENTE, useValue: ambiente },
    { provide: StorageIonic, useValue: new StorageFalso() },
    { provide: NavegadorService, useValue: opcoes.navegador ?? new NavegadorFalso() },
    { provide: MenuController, useValue: new MenuFalso() },
    ...(opcoes.alertasReais ? [] : [{ provide: AlertService, useValue: new AlertFalso() }]),
  ];
}

/** Sets up the test bed for the service layer and hands back the pieces a test looks at. */
export function configurarServicos(opcoes: OpcoesServicosTeste = {}) {
  const navegador = opcoes.navegador ?? new NavegadorFalso();
  TestBed.configureTestingModule({ providers: provideServicosTeste({ ...opcoes, navegador }) });
  return {
    navegador,
    http: TestBed.inject(HttpTestingController),
    alertas: TestBed.inject(AlertService) as unknown as AlertFalso,
    storage: TestBed.inject(StorageIonic) as unknown as StorageFalso,
    menu: TestBed.inject(MenuController) as unknown as MenuFalso,
  };
}

/** What a call should have shown or done besides its result. */
export interface EfeitosEsperados {
  /** The message of the one warning alert. */
  aviso?: string;
  /** The "Ops" alert of a transport failure was shown. */
  ops?: boolean;
  /** The app was sent to the login screen. */
  login?: boolean;
}

/** Checks the alerts and the redirect after a call, starting from the location 'http://localhost/#/home'. */
export function conferirEfeitos(alertas: AlertFalso, navegador: NavegadorFalso, esperado: EfeitosEsperados): void {
  expect(alertas.warning.mock.calls).toEqual(esperado.aviso ? [[esperado.aviso]] : []);
  expect(alertas.showErrorMessage.mock.calls).toEqual(esperado.ops ? [['Ops', MENSAGEM_ERRO_ACESSO]] : []);
  expect(navegador.endereco).toBe(esperado.login ? 'http://localhost/#/login' : 'http://localhost/#/home');
}

/*
 * Prepares the test bed shared by the achievement screens. configurar must run before a test uses
 * http or modal, since it assigns both; each call replaces them, so they belong inside a test or
 * its hooks. It creates no screen and answers no request: the test does both afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import ptBR from '../assets/i18n/pt-BR.json';
import { ResultadoApi } from '../app/core/models/api';
import { providePlataformaFake } from '../app/core/platform/testing';
import { UserSettings } from '../app/core/services/user-settings.service';
import { CarregamentoFalso } from '../app/core/testing/acesso-falso';
import { provideServicosTeste } from './servicos-falsos';

/**
 * The test bed of the achievement screens (list, detail, trophies, info): the service layer, the device fakes, the
 * recorded indicator, a recording modal controller and the pt-BR dictionary, with a signed-in token.
 */
export const vez = () => new Promise((r) => setTimeout(r, 0));
export const ok = (data: unknown): ResultadoApi => ({ sucesso: true, data });

export let http: HttpTestingController;
export let modal: {
  create: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  getTop: ReturnType<typeof vi.fn>;
};

/**
 * topo is what getTop reports as the open modal; null and undefined both mean none.
 */
export function configurar(imports: unknown[], topo: unknown = undefined) {
  // Assigned before the module is configured, because the provider takes this very object.
  modal = {
    create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) })),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => topo ?? undefined),
  };
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      ...provideServicosTeste(),
      ...providePlataformaFake(),
      provideRouter([]),
      CarregamentoFalso,
      { provide: LoadingController, useExisting: CarregamentoFalso },
      { provide: ModalController, useValue: modal },
    ],
  });
  // The first inject closes the module's configuration, so provider overrides have to come before
  // this call.
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(UserSettings).TokenSessao = 'token-1';
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pt-BR', ptBR);
  translate.use('pt-BR');
}

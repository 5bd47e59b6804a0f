/** The services the market's views need in a test, with nothing behind the modals and the championship read. */
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { InfoCampeonato } from '../../../../core/models/campeonato';
import { AlertService } from '../../../../core/services/alert.service';
import { FiltroGenericoService } from '../../../../core/componentes/filtro-generico/abrir-filtro-generico';
import { InfoCampeonatoCompartilhada } from '../../../../core/services/info-campeonato-compartilhada';
import { AlertFalso } from '../../../../../testing/servicos-falsos';

export function provedoresVistasMercado(alertas = new AlertFalso()): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideTranslateService(),
    { provide: ModalController, useValue: {} },
    // What the kit's own modal controller needs, for views whose module brings one.
    AngularDelegate,
    { provide: ConfigToken, useValue: {} },
    { provide: FiltroGenericoService, useValue: { abrir: async () => undefined } },
    { provide: InfoCampeonatoCompartilhada, useValue: { carregar: () => of(new InfoCampeonato()) } },
    { provide: AlertService, useValue: alertas },
  ];
}

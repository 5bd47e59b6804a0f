/*
 * Shows the menu rows that the system service's two access answers allow. On opening it starts
 * loading the user and, on a device, logs a page view; neither waits for the other. The account
 * actions come from the base class.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { Analitica, registrarPageView } from '../../core/platform/analytics';
import { EH_DISPOSITIVO } from '../../core/platform/dispositivo';
import { SystemService } from '../../core/services/system.service';
import { AcoesConta } from '../acoes-conta';
import { linhasMenu } from '../linhas-conta';

/** The menu outside a championship, opened by the championship header's settings button. */
@Component({
  selector: 'page-menu-sem-contexto',
  standalone: false,
  templateUrl: './menu-sem-contexto.page.html',
  styleUrls: ['../conta.scss', './menu-sem-contexto.page.scss'],
})
export class MenuSemContextoPage extends AcoesConta implements OnInit {
  private readonly systemService = inject(SystemService);
  private readonly platform = inject(Platform);
  private readonly analitica = inject(Analitica);
  private readonly ehDispositivo = inject(EH_DISPOSITIVO);

  /**
   * Built once, at construction, so a later change of access does not alter an open page. It reads
   * `systemService`, which must therefore stay declared above it.
   */
  readonly linhas = linhasMenu({
    loja: this.systemService.possuiAcessoLojaApps(),
    push: this.systemService.possuiAcessoOneSignal(),
  });

  ngOnInit(): void {
    void this.carregarUsuario();
    if (this.ehDispositivo) void this.registrarAbertura();
  }

  private registrarAbertura(): Promise<void> {
    return registrarPageView(this.analitica, { page: 'menusemcontexto' }, () => this.platform.ready());
  }
}

/*
 * Loads the user's trophies for the chosen championship into a signal that the template reads.
 * Opening the page starts the load and, on a device, also logs a page view; neither waits for the
 * other. The signal stays null until a list arrives, which keeps "not loaded" distinct from "no
 * trophies".
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { ehRegistro } from '../../core/models/api';
import { Trofeu } from '../../core/models/usuario';
import { Analitica, registrarPageView } from '../../core/platform/analytics';
import { EH_DISPOSITIVO } from '../../core/platform/dispositivo';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UserSettings } from '../../core/services/user-settings.service';
import { UsuarioService } from '../../core/services/usuario.service';

/** The trophies the user holds in the chosen championship (0 when none is chosen). */
@Component({
  selector: 'page-trofeus',
  standalone: false,
  templateUrl: './trofeus.page.html',
  styleUrl: './trofeus.page.scss',
})
export class TrofeusPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly userSettings = inject(UserSettings);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly analitica = inject(Analitica);
  private readonly platform = inject(Platform);
  private readonly ehDispositivo = inject(EH_DISPOSITIVO);

  /** Absent until a reply with a list has arrived. */
  readonly trofeus = signal<Trofeu[] | null>(null);

  ngOnInit(): void {
    if (this.ehDispositivo) void this.registrarAbertura();
    void this.carregar();
  }

  async carregar(): Promise<void> {
    // An unset championship becomes 0, so the request still carries a number.
    const campeonatoId = this.userSettings.CampeonatoId || 0;
    const desfecho = await this.carregamento.durante(() => this.usuarioService.getTrofeus(campeonatoId));
    // A failed outcome or a reply that is no list leaves the signal as it was, so no false "no
    // trophies" notice appears. Entries that ehRegistro rejects are dropped.
    if (desfecho.ok && Array.isArray(desfecho.valor)) this.trofeus.set(desfecho.valor.filter(ehRegistro));
  }

  private registrarAbertura(): Promise<void> {
    const parametros = { page: 'trofeus', campeonatoId: this.userSettings.CampeonatoId };
    // platform.ready is handed over as a function, leaving registrarPageView to decide when to
    // call it.
    return registrarPageView(this.analitica, parametros, () => this.platform.ready());
  }
}

/*
 * Drives the form that creates a user league. On opening, it takes the theme from the navigation
 * state and the championship from the user settings, then loads the rounds and championship
 * together to preset the start round and the restriction. The form's validity and an in-flight
 * flag together decide whether creation is allowed. Sending builds the payload from the form, and
 * only a confirmed success records the event, clears the form, asks for the banner and returns to
 * the leagues hub with a reload request; any other outcome leaves the typed values in place.
 */
import { Location } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { firstValueFrom, forkJoin } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { Rodada } from '../../core/models/campeonato';
import { CadastroLiga, ROTULOS_TIPO_RESTRICAO_LIGA, TipoRestricaoLiga } from '../../core/models/liga';
import { numero } from '../../core/models/valores';
import { Atribuicao } from '../../core/platform/attribution';
import { AMBIENTE, TITULO_DOCUMENTO } from '../../core/services/ambiente';
import { BannerService } from '../../core/services/banner.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaService } from '../../core/services/liga.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { classeDoTema } from '../../core/models/temas';
import { TAMANHO_DESCRICAO_LIGA, TAMANHO_NOME_LIGA } from '../comum/tamanhos-liga';

/** The restriction choices, in order, with their label keys. */
export const RESTRICOES_LIGA = (['A', 'M', 'F', 'G'] as const).map((valor) => ({
  valor: valor as TipoRestricaoLiga,
  rotulo: ROTULOS_TIPO_RESTRICAO_LIGA[valor],
}));

/** The start round preset once the rounds arrive: the current round when above 0, else the first of the list. */
export function rodadaInicialPadrao(rodadas: readonly Rodada[], rodadaAtual: unknown): number | null {
  if (rodadas.length === 0) return null;
  const atual = numero(rodadaAtual);
  // With rounds 5, 6 and 7, a current round of 6 gives 6, while a current round of 0 gives 5.
  return atual > 0 ? atual : rodadas[0].rodadaID;
}

/** A new user league: name, description, restriction and start round, sent to the backend. */
@Component({
  selector: 'page-nova-liga',
  standalone: false,
  templateUrl: './nova-liga.page.html',
  styleUrl: './nova-liga.page.scss',
})
export class NovaLigaPage implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly userSettings = inject(UserSettings);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly ligaService = inject(LigaService);
  private readonly bannerService = inject(BannerService);
  private readonly atribuicao = inject(Atribuicao);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly tokenLigaCriada = inject(AMBIENTE).atribuicao.eventos.ligaCriada;

  protected readonly restricoes = RESTRICOES_LIGA;
  protected readonly tamanhoNome = TAMANHO_NOME_LIGA;
  protected readonly tamanhoDescricao = TAMANHO_DESCRICAO_LIGA;

  /**
   * Restriction and start round begin as null, so the required validators keep the form invalid
   * until the presets or the user fill them.
   */
  readonly formulario = new FormGroup({
    nomeLiga: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(TAMANHO_NOME_LIGA)],
    }),
    descricao: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(TAMANHO_DESCRICAO_LIGA)] }),
    tipoRestricao: new FormControl<TipoRestricaoLiga | null>(null, Validators.required),
    rodadaInicial: new FormControl<number | null>(null, Validators.required),
  });
  /**
   * A computed can't track form status by itself, so the status stream is turned into a signal.
   * statusChanges doesn't emit on subscription, hence the explicit initial value; this field must
   * stay below the form it reads.
   */
  private readonly estadoFormulario = toSignal(this.formulario.statusChanges, { initialValue: this.formulario.status });
  readonly rodadas = signal<Rodada[]>([]);
  readonly enviando = signal(false);
  readonly podeCriar = computed(() => this.estadoFormulario() === 'VALID' && !this.enviando());
  tema = '';
  campeonatoId = 0;

  constructor() {
    inject(Title).setTitle(TITULO_DOCUMENTO);
  }

  ngOnInit(): void {
    const estado = (this.location.getState() ?? {}) as { Tema?: unknown };
    this.tema = classeDoTema(estado.Tema);
    this.campeonatoId = this.userSettings.CampeonatoId;
    void this.carregar();
  }

  /** The rounds and the championship, joined; then the presets. A failure leaves both lists without a choice. */
  private async carregar(): Promise<void> {
    // forkJoin emits only once both requests complete, so one failing request discards the other's
    // result too.
    const desfecho = await this.carregamento.durante(() =>
      firstValueFrom(
        forkJoin({
          rodadas: this.campeonatoService.getRodadasPorCampeonato(this.campeonatoId),
          info: this.campeonatoService.getInfoCampeonato(this.campeonatoId),
        }),
      ),
    );
    if (!desfecho.ok) return;
    const rodadas = Array.isArray(desfecho.valor.rodadas) ? desfecho.valor.rodadas.filter(ehRegistro) : [];
    this.rodadas.set(rodadas as Rodada[]);
    const info = desfecho.valor.info;
    // A championship reply that isn't a record counts as round 0, which falls back to the first
    // round of the list.
    const rodada = rodadaInicialPadrao(rodadas as Rodada[], ehRegistro(info) ? info['rodadaID'] : 0);
    // Unlike the restriction below, the round is overwritten whatever it held. An empty list sets
    // nothing, leaving the required field unfilled.
    if (rodada !== null) this.formulario.controls.rodadaInicial.setValue(rodada);
    // A restriction the player chose before the rounds arrived stays.
    if (this.formulario.controls.tipoRestricao.value === null) {
      this.formulario.controls.tipoRestricao.setValue(TipoRestricaoLiga.Aberta);
    }
  }

  get nomeVazioTocado(): boolean {
    const nome = this.formulario.controls.nomeLiga;
    return nome.touched && nome.value === '';
  }

  /** Sends the league once per tap: the button stays disabled while the creation is on its way. */
  async criarLiga(): Promise<void> {
    // Checked here as well as in podeCriar, so a second call made before the button redraws as
    // disabled sends nothing.
    if (this.formulario.invalid || this.enviando()) return;
    const valores = this.formulario.getRawValue();
    // The casts rely on the validity check above: a valid form has neither a null restriction nor
    // a null round. The name goes out under both nomeLiga and nome.
    const cadastro: CadastroLiga = {
      nomeLiga: valores.nomeLiga,
      descricao: valores.descricao ?? '',
      tipoRestricao: valores.tipoRestricao as TipoRestricaoLiga,
      rodadaInicial: valores.rodadaInicial as number,
      nome: valores.nomeLiga,
      campeonatoId: this.campeonatoId,
    };
    this.enviando.set(true);
    const desfecho = await this.carregamento.durante(() => this.ligaService.criarNovaLiga(cadastro));
    // Cleared before the outcome is examined, so a refused or failed creation can be retried.
    this.enviando.set(false);
    if (!desfecho.ok || !ehRegistro(desfecho.valor) || desfecho.valor.sucesso !== true) return;
    this.atribuicao
      .registrarEvento(this.tokenLigaCriada)
      .catch((falha: unknown) => console.error('Evento de liga criada', falha));
    // The nulls make the form invalid again, so podeCriar stays false after a success.
    this.formulario.reset({ nomeLiga: '', descricao: '', tipoRestricao: null, rodadaInicial: null });
    this.bannerService.showBannerIntersistial().catch((falha: unknown) => console.error('Interstitial', falha));
    // LigasPage reads recarregarLigas from the history state when it shows again, then empties its
    // lists and reloads after 500 ms.
    this.router
      .navigate(['ligas'], { state: { recarregarLigas: true } })
      .catch((falha: unknown) => console.error('Não foi possível abrir ligas', falha));
  }
}

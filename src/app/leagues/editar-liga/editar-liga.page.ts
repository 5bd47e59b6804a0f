import { Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { arrowBack } from 'ionicons/icons';
import { forkJoin } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { Rodada } from '../../core/models/campeonato';
import { Liga, ROTULOS_TIPO_RESTRICAO_LIGA, TipoRestricaoLiga } from '../../core/models/liga';
import { AlertService } from '../../core/services/alert.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { GatewayService } from '../../core/services/gateway.service';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { LigaService } from '../../core/services/liga.service';
import { UserSettings } from '../../core/services/user-settings.service';
import { classeDoTema } from '../../core/models/temas';
import { TAMANHO_DESCRICAO_LIGA, TAMANHO_NOME_LIGA } from '../comum/tamanhos-liga';

/** A restriction option of the (disabled) select. */
export interface OpcaoRestricao {
  id: TipoRestricaoLiga;
  nome: string;
}

/** The number of the round whose id is the league's start round; 0 when none matches. */
export function numeroRodadaInicial(rodadas: unknown, rodadaInicial: unknown): number {
  const lista = Array.isArray(rodadas) ? (rodadas as Rodada[]) : [];
  const rodada = lista.find((r) => ehRegistro(r) && r.rodadaID === rodadaInicial);
  return typeof rodada?.numero === 'number' ? rodada.numero : 0;
}

/** Whether a save's reply means saved: data 1, or true. */
export function ligaFoiAlterada(dados: unknown): boolean {
  return dados === 1 || dados === true;
}

/** The owner edits a league's name and description; the restriction and the start round only show. */
@Component({
  selector: 'page-editar-liga',
  standalone: false,
  templateUrl: './editar-liga.page.html',
  styleUrl: './editar-liga.page.scss',
})
export class EditarLigaPage implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly ligaService = inject(LigaService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly gateway = inject(GatewayService);
  private readonly userSettings = inject(UserSettings);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  protected readonly icones = { arrowBack };
  protected readonly tamanhoNome = TAMANHO_NOME_LIGA;
  protected readonly tamanhoDescricao = TAMANHO_DESCRICAO_LIGA;

  /** Modal parameters (the menu's `liga` is not read: the league is loaded afresh). */
  LigaId = '';
  Tema = '';
  liga: unknown = null;

  ligaCarregada: Liga | null = null;
  readonly carregada = signal(false);
  readonly rodadaNumero = signal(0);
  readonly tiposRestricaoLiga = signal<OpcaoRestricao[]>([]);
  myForm = this.criarFormulario();
  private textoAlterada = 'LigaAlteradaSucesso';

  ngOnInit(): void {
    const chaves = Object.values(ROTULOS_TIPO_RESTRICAO_LIGA);
    this.translate.get(['LigaAlteradaSucesso', ...chaves]).subscribe({
      next: (textos: Record<string, unknown>) => {
        const texto = (chave: string) => (typeof textos?.[chave] === 'string' ? (textos[chave] as string) : chave);
        this.textoAlterada = texto('LigaAlteradaSucesso');
        this.tiposRestricaoLiga.set(
          Object.entries(ROTULOS_TIPO_RESTRICAO_LIGA).map(([id, chave]) => ({
            id: id as TipoRestricaoLiga,
            nome: texto(chave),
          })),
        );
      },
      error: () => undefined,
    });
    void this.carregar();
  }

  protected readonly classeTema = () => classeDoTema(this.Tema);

  /** The league and the championship's rounds in one batch; then the form is built from the league. */
  private async carregar(): Promise<void> {
    const desfecho = await this.carregamento.durante(() =>
      carregarEmLote(this.gateway, (acumulador) =>
        forkJoin({
          liga: this.ligaService.getLiga(this.LigaId, { httpAcumulator: acumulador }),
          rodadas: this.campeonatoService.getRodadasPorCampeonato(this.userSettings.CampeonatoId, {
            httpAcumulator: acumulador,
          }),
        }),
      ),
    );
    if (!desfecho.ok || !ehRegistro(desfecho.valor.liga)) return;
    this.ligaCarregada = desfecho.valor.liga;
    this.rodadaNumero.set(numeroRodadaInicial(desfecho.valor.rodadas, this.ligaCarregada.rodadaInicial));
    this.myForm = this.criarFormulario();
    this.myForm.patchValue({
      nomeLiga: this.ligaCarregada.nome ?? '',
      descricao: this.ligaCarregada.descricao ?? '',
      tipoRestricao: this.ligaCarregada.tipoRestricao ?? '',
    });
    this.carregada.set(true);
  }

  private criarFormulario() {
    return new FormGroup({
      nomeLiga: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(TAMANHO_NOME_LIGA)],
      }),
      descricao: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(TAMANHO_DESCRICAO_LIGA)] }),
      tipoRestricao: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    });
  }

  onFormSubmit(): void {
    if (!this.ligaCarregada || this.myForm.invalid) return;
    void this.salvarLiga();
  }

  /**
   * Saves the whole loaded record with the new name and description. The restriction is copied from the loaded
   * record: a disabled control is left out of the form's value.
   */
  async salvarLiga(): Promise<void> {
    const liga = this.ligaCarregada;
    if (!liga) return;
    const { nomeLiga, descricao } = this.myForm.getRawValue();
    Object.assign(liga, { nome: nomeLiga, descricao, tipoRestricao: liga.tipoRestricao });
    const desfecho = await this.carregamento.durante(() => this.ligaService.salvarLiga(liga));
    // Any reply may have changed the league: its complete record is read afresh next time.
    this.ligaService.limparCacheLigaCompletaParaParcial(liga.id, this.userSettings.CampeonatoId);
    if (desfecho.ok && ligaFoiAlterada(desfecho.valor)) await this.alertService.success(this.textoAlterada);
  }

  async dismiss(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // Already closed.
    }
  }
}

import { Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { arrowBack, documentOutline, trophyOutline } from 'ionicons/icons';

import { InfoCampeonato } from '../../models/campeonato';
import { StatusMercado } from '../../models/api';
import { NotificacaoService } from '../../services/notificacao.service';
import { UserSettings } from '../../services/user-settings.service';
import { InfoCampeonatoCompartilhada } from '../../services/info-campeonato-compartilhada';

/** The four championship tabs and the host screens that highlight each. */
export const ABA_DA_TELA: Readonly<Record<string, string>> = {
  HomePage: 'MeuTime',
  CampeonatosPage: 'MeuTime',
  LigasPage: 'Ligas',
  ResultadosPage: 'Top10',
  AcompanhePage: 'Jogos',
};

/** The tab highlighted for a host screen's class name; none for any other name. */
export function abaAtiva(activeTab: string | null | undefined): string | null {
  return (activeTab && Object.prototype.hasOwnProperty.call(ABA_DA_TELA, activeTab) && ABA_DA_TELA[activeTab]) || null;
}

/** A championship tab: its label key, its icon (the scoreboard picture when none) and what it opens. */
interface AbaCampeonato {
  aba: string;
  icone?: string;
  abrir: (header: HeaderCampeonatoComponent) => void;
}

const ABAS: readonly AbaCampeonato[] = [
  { aba: 'MeuTime', icone: documentOutline, abrir: (h) => h.irParaHome() },
  { aba: 'Ligas', icone: trophyOutline, abrir: (h) => h.irParaLigas() },
  { aba: 'Top10', abrir: (h) => h.irParaResultados() },
  { aba: 'Jogos', abrir: (h) => h.irScoutAoVivo() },
];

/** The badge over the bell: the number from 1 to 9, "9+" above 9, nothing for 0 or no number. */
export function textoBadge(quantidade: number | null | undefined): string {
  if (typeof quantidade !== 'number' || !Number.isFinite(quantidade) || quantidade < 1) return '';
  return quantidade > 9 ? '9+' : String(Math.floor(quantidade));
}

/** The length of a published invitation list; anything that is not a list counts as no number. */
function tamanhoLista(lista: unknown): number | null {
  return Array.isArray(lista) ? lista.length : null;
}

/**
 * Heads the screens of the chosen championship: logo, invitation bell with its badge, settings, the way back to
 * the chooser, the championship's name with its countdown or status, and the four championship tabs.
 */
@Component({
  selector: 'header-campeonato',
  standalone: false,
  templateUrl: './header-campeonato.component.html',
  styleUrl: './header-campeonato.component.scss',
})
export class HeaderCampeonatoComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly userSettings = inject(UserSettings);
  private readonly notificacaoService = inject(NotificacaoService);
  private readonly infoCompartilhada = inject(InfoCampeonatoCompartilhada);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly icones = { arrowBack };
  protected readonly abas = ABAS;

  private readonly tela = signal('');
  /** The class name of the host screen; selects the highlighted tab. */
  @Input()
  set activeTab(valor: string | null | undefined) {
    this.tela.set(valor ?? '');
  }
  get activeTab(): string {
    return this.tela();
  }

  readonly infoCampeonato = signal<InfoCampeonato>(new InfoCampeonato());
  readonly quantidadeNotificacoes = signal<number | null>(null);
  campeonatoId = 0;

  readonly aba = computed(() => abaAtiva(this.tela()));
  readonly badge = computed(() => textoBadge(this.quantidadeNotificacoes()));
  readonly mercadoAberto = computed(() => this.infoCampeonato().statusMercado === StatusMercado.MercadoAberto);
  readonly nomeStatus = computed(() => {
    const nome = this.infoCampeonato().nomeStatus;
    return typeof nome === 'string' ? nome : '';
  });
  readonly nome = computed(() => {
    const nome = this.infoCampeonato().nome;
    return typeof nome === 'string' ? nome : '';
  });

  ngOnInit(): void {
    this.quantidadeNotificacoes.set(tamanhoLista(this.notificacaoService.getNotificacoesAtuais()));
    this.notificacaoService.notificacoesAtuaisOnChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lista) => this.quantidadeNotificacoes.set(tamanhoLista(lista)));
    this.campeonatoId = this.userSettings.CampeonatoId;
    this.infoCompartilhada
      .carregar(this.campeonatoId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A refused request gives no record: the header stays drawn without data.
        next: (info) => {
          if (info) this.infoCampeonato.set(info);
        },
        error: (erro: unknown) => console.error('Erro ao carregar infoCampeonato', erro),
      });
  }

  protected abrirAba(aba: AbaCampeonato): void {
    aba.abrir(this);
  }

  irParaNotificacoes(): void {
    this.abrir('notificacoes');
  }

  irMenuSemContexto(): void {
    this.abrir('menu-sem-contexto');
  }

  irParaCampeonatos(): void {
    this.abrir('campeonatos');
  }

  irParaHome(): void {
    this.abrir('home');
  }

  irParaLigas(): void {
    this.abrir('ligas');
  }

  irParaResultados(): void {
    this.abrir('resultados');
  }

  irScoutAoVivo(): void {
    this.abrir('acompanhe');
  }

  private abrir(rota: string): void {
    this.router.navigate([rota]).catch((falha: unknown) => console.error(`Não foi possível abrir ${rota}`, falha));
  }
}

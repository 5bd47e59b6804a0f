import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

import { ehRegistro } from '../../core/models/api';
import { Campeonato } from '../../core/models/campeonato';
import {
  ModeloTopicos,
  TIPOS_TOPICO,
  TipoTopico,
  gravacaoTopicos,
  modeloDosTopicos,
  nomesDeTopicos,
} from '../../core/models/tags-push';
import { ConfigEscalacaoNotificacao, flagLigada } from '../../core/models/usuario';
import { BotaoVoltar } from '../../core/platform/back-button';
import { EH_DISPOSITIVO } from '../../core/platform/dispositivo';
import { NotificacoesPush, TagsPush } from '../../core/platform/push';
import { AlertService } from '../../core/services/alert.service';
import { AMBIENTE } from '../../core/services/ambiente';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { GatewayService } from '../../core/services/gateway.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';
import { UsuarioService } from '../../core/services/usuario.service';
import { classeDoTema } from '../../core/models/temas';
import { carregarEmLote } from '../../core/services/carregar-em-lote';
import {
  FLAGS_ESCALACAO,
  FlagEscalacao,
  PRECO_NOTIFICACAO,
  camposLigados,
  imagemCampeonato,
  somaNotificacoes,
} from './config-notificacoes';

/** The opening's indicator closes itself by then at the latest, in milliseconds. */
export const PRAZO_INDICADOR_MS = 3000;
/** Above the kit's navigation (0), below its closing of overlays (100). */
export const PRIORIDADE_VOLTAR = 10;

/** The push service could not read the tags. */
class FalhaPush {
  constructor(readonly erro: unknown) {}
}

const esperar = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A card of tab "g": the championship with its picture and theme class. */
interface CartaoCampeonato {
  id: number;
  nome: string;
  nomeAlternativo: string;
  imagem: string;
  classeTema: string;
}

/**
 * Notification settings: tab "g" sets two push topics per championship as tags of the push subscription (on a
 * device only), tab "s" turns on lineup-event notifications stored on the backend, each paid in coins.
 */
@Component({
  selector: 'page-config-notificacoes',
  standalone: false,
  templateUrl: './config-notificacoes.page.html',
  styleUrl: './config-notificacoes.page.scss',
})
export class ConfigNotificacoesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly ambiente = inject(AMBIENTE);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly gateway = inject(GatewayService);
  private readonly alertService = inject(AlertService);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly push = inject(NotificacoesPush);
  private readonly botaoVoltar = inject(BotaoVoltar);
  readonly ehDispositivo = inject(EH_DISPOSITIVO);

  readonly flags = FLAGS_ESCALACAO;
  readonly tipos = TIPOS_TOPICO;
  readonly priceNotificacao = PRECO_NOTIFICACAO;
  readonly opcao = signal<'g' | 's'>('g');
  readonly campeonatos = signal<Campeonato[]>([]);
  readonly modelTags = signal<ModeloTopicos>({ aberturaFechamento: {}, inicioFimPartida: {} });
  readonly tags = signal<string[]>([]);
  readonly changed = signal(false);
  readonly configNotificacoes = signal<ConfigEscalacaoNotificacao | null>(null);
  readonly listConfigHabilitadas = signal<string[]>([]);
  /** Championships and tags are both loaded: only then can a topic save know what to remove. */
  readonly topicosCarregados = signal(false);
  readonly somaNotificacoesPagas = computed(() =>
    somaNotificacoes(this.configNotificacoes(), this.listConfigHabilitadas()),
  );
  readonly cartoes = computed<CartaoCampeonato[]>(() =>
    this.campeonatos().map((c) => ({
      id: c.campeonatoID,
      nome: c.nome,
      nomeAlternativo: c.nomeAlternativo,
      imagem: imagemCampeonato(this.ambiente.siteUrl, c),
      classeTema: classeDoTema(c.tema),
    })),
  );
  /** Tab "g" works only with the push service of a device and a complete load. */
  readonly geraisHabilitados = computed(() => this.ehDispositivo && this.topicosCarregados());

  private pararVoltar: () => void = () => undefined;

  ngOnInit(): void {
    this.opcao.set('g');
    void this.Load();
  }

  ionViewDidEnter(): void {
    this.pararVoltar();
    this.pararVoltar = this.botaoVoltar.aoPressionar(PRIORIDADE_VOLTAR, () => void this.aoVoltarDispositivo());
  }

  ionViewWillLeave(): void {
    this.pararVoltar();
    this.pararVoltar = () => undefined;
  }

  mudarOpcao(valor: unknown): void {
    if (valor === 'g' || valor === 's') this.opcao.set(valor);
  }

  /**
   * The championships and the flags in one gateway batch and, on a device, the push tags alongside; the
   * indicator closes itself after 3 s at the latest.
   */
  async Load(): Promise<void> {
    const lote = carregarEmLote(this.gateway, (acumulador) =>
      forkJoin({
        campeonatos: this.campeonatoService.getCampeonatos({ httpAcumulator: acumulador }),
        config: this.usuarioService.getConfigEscalacaoNotificacao({ httpAcumulator: acumulador }),
      }),
    );
    const leitura = this.ehDispositivo ? this.lerTags() : Promise.resolve(null);
    const tudo = Promise.all([lote, leitura]);
    const indicador = this.carregamento.durante(() =>
      Promise.race([
        tudo.then(
          () => undefined,
          () => undefined,
        ),
        esperar(PRAZO_INDICADOR_MS),
      ]),
    );
    let resultado: Awaited<typeof tudo>;
    try {
      resultado = await tudo;
    } catch (falha) {
      await indicador;
      if (falha instanceof FalhaPush) await this.avisarFalhaPush(falha.erro);
      // A failed batch has been reported by the service layer.
      return;
    }
    const [{ campeonatos, config }, tagsLidas] = resultado;
    const lista = Array.isArray(campeonatos) ? campeonatos.filter(ehRegistro) : [];
    this.campeonatos.set(lista);
    if (ehRegistro(config)) {
      this.configNotificacoes.set({ ...config });
      this.registerNotificacoes(config);
    }
    if (this.ehDispositivo) {
      const nomes = nomesDeTopicos(tagsLidas);
      this.tags.set(nomes);
      this.modelTags.set(
        modeloDosTopicos(
          nomes,
          lista.map((c) => c.campeonatoID),
        ),
      );
      this.topicosCarregados.set(true);
    }
  }

  /** The fields of the record that are on now. */
  registerNotificacoes(config: ConfigEscalacaoNotificacao): void {
    this.listConfigHabilitadas.set(camposLigados(config));
  }

  topicoLigado(tipo: TipoTopico, campeonatoId: number): boolean {
    return this.modelTags()[tipo][campeonatoId] === true;
  }

  flagLigada(flag: FlagEscalacao): boolean {
    return flagLigada(this.configNotificacoes()?.[flag] as boolean | number | undefined);
  }

  /** A topic toggle the user changed. */
  alterarTopico(tipo: TipoTopico, campeonatoId: number, ligado: boolean): void {
    this.modelTags.update((modelo) => ({ ...modelo, [tipo]: { ...modelo[tipo], [campeonatoId]: ligado } }));
    this.setChanged();
  }

  setChanged(): void {
    this.changed.set(true);
  }

  /** A flag toggle the user changed; the sum follows (see `somaNotificacoes`). */
  onConfiguracaoAlterada(flag: FlagEscalacao, ligado: boolean): void {
    this.configNotificacoes.update((config) => (config ? { ...config, [flag]: ligado } : config));
  }

  /**
   * Writes the topics as push tags: the topics on, each championship's `set` tag and `pushConfigurado`, and
   * removes the topic tags no longer on. The push SDK's tag calls return nothing and report no outcome: the
   * success shown means that the SDK took the tags (it sends them to the push service itself, later); only a
   * missing SDK or a call that throws is reported as a failure.
   */
  async salvarGerais(): Promise<void> {
    if (!this.geraisHabilitados()) return;
    const ids = this.campeonatos().map((c) => c.campeonatoID);
    const { gravar, remover, topicos } = gravacaoTopicos(this.modelTags(), ids, this.tags());
    const desfecho = await this.carregamento.durante(() =>
      Promise.all([
        remover.length > 0 ? this.push.removerTags(remover) : Promise.resolve(),
        this.push.adicionarTags(gravar),
      ]),
    );
    if (!desfecho.ok) {
      void this.alertService.warning(this.texto('AlertaErroOneSignal'));
      return;
    }
    this.tags.set(topicos);
    this.changed.set(false);
    void this.alertService.success(this.texto('ConfiguracoesDefinidasComSucesso'));
  }

  /**
   * Sends the whole record with the flags as toggled. After a success the user is read again and published (the
   * backend has charged the coins), and the flags now on count as paid: the sum shows what the next save costs.
   */
  async salvarEscalacao(): Promise<void> {
    const config = this.configNotificacoes();
    if (!config) return;
    const desfecho = await this.carregamento.durante(() => this.usuarioService.setConfigEscalacaoNotificacao(config));
    if (!desfecho.ok || desfecho.valor !== true) return;
    this.registerNotificacoes(config);
    void this.alertService.success(this.texto('ConfiguracoesDefinidasComSucesso'));
    this.usuarioService.atualizarUsuarioLogadoAtual();
  }

  irParaNotificacoes(): Promise<boolean> {
    return this.router.navigate(['notificacoes']);
  }

  /** The device's back button: asks first while a topic change is unsaved. */
  async aoVoltarDispositivo(): Promise<void> {
    if (this.changed()) {
      const { value } = await this.alertService.confirm(this.texto('ConfiguracoesNaoSalvas'));
      if (!value) return;
    }
    await this.navCtrl.back();
  }

  private lerTags(): Promise<TagsPush> {
    try {
      return this.push.lerTags().catch((erro: unknown) => Promise.reject(new FalhaPush(erro)));
    } catch (erro) {
      return Promise.reject(new FalhaPush(erro));
    }
  }

  private async avisarFalhaPush(erro: unknown): Promise<void> {
    const texto = erro instanceof Error ? erro.message : typeof erro === 'string' ? erro : String(erro);
    await this.alertService.alertaAteFechar(texto);
    await this.alertService.warning(this.texto('AlertaErroOneSignal'));
  }

  private texto(chave: string): string {
    return String(this.translate.instant(chave) ?? chave);
  }
}

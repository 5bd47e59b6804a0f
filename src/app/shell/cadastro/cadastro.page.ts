import { Component, OnInit, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Pais } from '../../core/models/campeonato';
import { Atribuicao } from '../../core/platform/attribution';
import { AlertService } from '../../core/services/alert.service';
import { AMBIENTE, TITULO_DOCUMENTO } from '../../core/services/ambiente';
import { BaseService } from '../../core/services/base.service';
import { CampeonatoService } from '../../core/services/campeonato.service';
import { FormularioCadastro, UsuarioService } from '../../core/services/usuario.service';
import { IndicadorCarregamento } from '../../core/services/indicador-carregamento';

/**
 * The registration's e-mail rule, for the whole value; capitals are accepted. Hyphens are escaped so that the
 * same text is also a valid pattern for the browser's own input.
 */
export const PADRAO_EMAIL_CADASTRO = '^[a-zA-Z0-9._%+\\-]+@[a-zA-Z0-9.\\-]+\\.[a-zA-Z]{2,4}$';

/** The interface languages offered, each under its own name. */
export const IDIOMAS_CADASTRO = [
  { codigo: 'pt-BR', nome: 'Português' },
  { codigo: 'es', nome: 'Español' },
  { codigo: 'en', nome: 'English' },
  { codigo: 'ar', nome: 'العربية' },
] as const;

/** The registration as the form holds it; `pais` stays null until a country is chosen. */
export interface RegistroCadastro {
  nome: string;
  email: string;
  time: string;
  senha: string;
  invite: string;
  idioma: string;
  pais: number | null;
}

/** The body posted: the record without `pais` when no country was chosen. */
export function corpoCadastro(registro: RegistroCadastro): FormularioCadastro {
  const { pais, ...resto } = registro;
  return pais === null || pais === undefined ? resto : { ...resto, pais };
}

@Component({
  selector: 'page-cadastro',
  standalone: false,
  templateUrl: './cadastro.page.html',
  styleUrl: './cadastro.page.scss',
})
export class CadastroPage implements OnInit {
  private readonly usuarioService = inject(UsuarioService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly baseService = inject(BaseService);
  private readonly alertService = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly atribuicao = inject(Atribuicao);
  private readonly carregamento = inject(IndicadorCarregamento);
  private readonly ambiente = inject(AMBIENTE);

  readonly idiomas = IDIOMAS_CADASTRO;
  readonly padraoEmail = PADRAO_EMAIL_CADASTRO;

  usuario: RegistroCadastro = this.novoRegistro();
  /** The password typed again; never posted. */
  senhaConfirme = '';
  /** The pending league invitation handed over by the sign-in screen, empty when none. */
  inviteToken = '';
  readonly paises = signal<Pais[]>([]);
  private textoSenhaDiferente = 'SenhaPerfilConfirmacaoObrigatoria';

  /** The navigation state is read while the navigation that opens this screen is still under way. */
  private readonly estadoNavegacao = this.router.currentNavigation()?.extras.state ?? history.state;

  ngOnInit(): void {
    this.title.setTitle(TITULO_DOCUMENTO);
    this.usuario = this.novoRegistro();
    this.senhaConfirme = '';
    const convite = (this.estadoNavegacao as Record<string, unknown> | null)?.['inviteToken'];
    this.inviteToken = typeof convite === 'string' ? convite : '';
    this.translate
      .get('SenhaPerfilConfirmacaoObrigatoria')
      .subscribe((texto: string) => (this.textoSenhaDiferente = texto || this.textoSenhaDiferente));
    void this.carregarPaises();
  }

  /** The chosen language becomes the interface language at once (every label follows). */
  setIdioma(idioma: string): void {
    if (idioma) this.baseService.setIdiomaAtual(idioma);
  }

  /** Registers the account; on success the new user is signed in and goes to the championships. */
  async Cadastro(): Promise<void> {
    if (this.usuario.senha !== this.senhaConfirme) {
      void this.alertService.warning(this.textoSenhaDiferente);
      return;
    }
    const desfecho = await this.carregamento.durante(() => {
      this.usuario.invite = this.inviteToken;
      return this.usuarioService.efetuarCadastro(corpoCadastro(this.usuario));
    });
    if (!desfecho.ok || desfecho.valor !== true) return;
    void this.atribuicao.registrarEvento(this.ambiente.atribuicao.eventos.cadastroConcluido).catch(() => undefined);
    await this.router.navigate(['campeonatos']);
  }

  private async carregarPaises(): Promise<void> {
    const desfecho = await this.carregamento.durante(() => firstValueFrom(this.campeonatoService.getPaises()));
    if (desfecho.ok && Array.isArray(desfecho.valor)) {
      this.paises.set(desfecho.valor.filter((pais): pais is Pais => typeof pais === 'object' && pais !== null));
    }
  }

  private novoRegistro(): RegistroCadastro {
    return {
      nome: '',
      email: '',
      time: '',
      senha: '',
      invite: '',
      idioma: this.baseService.getIdiomaAtual(),
      pais: null,
    };
  }
}

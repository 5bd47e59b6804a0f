import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, timeout } from 'rxjs';

/** Translation keys the screen keeps at hand (messages, banner, questions, the market's taker marks). */
export const CHAVES_ESCALACAO = [
  'Vender',
  'MensagemTrocarFormacao',
  'MensagemSemPatrimonio',
  'MensagemFormacaoSemJogadoresDaPosicao',
  'MensagemFormacaoMaximoDaPosicao',
  'MensagemFormacaoMaximoReservas',
  'MensagemJaHaUmReservaDaPosicao',
  'MensagemTecnicoNaoPodeSerReserva',
  'TimeProntoDesejaEscalar',
  'EsseJogadorNaoEstaNOSeuTime',
  'DesejaRealmenteVenderTodos',
  'SeuTimeAindaNaoEstaPronto',
  'CapitaoRequerido',
  'TimeEscaladoComSucesso',
  'TimeSalvo',
  'TimeAindaNaoSalvo',
  'SairSemSalvar',
  'BatedorPenalti',
  'BatedorFalta',
  'BatedorEscanteio',
] as const;
export type ChaveEscalacao = (typeof CHAVES_ESCALACAO)[number];

/** Message shown when the start-up answered with something that is not a lineup, a user or a usable market. */
export const MENSAGEM_CARGA_INVALIDA = 'Não foi possível carregar o seu time. Puxe a tela para tentar novamente.';

/** Messages of the two swaps that save at once. */
export const MENSAGEM_SUPER_RESERVA_OK = 'Super reserva substituído com sucesso';
export const MENSAGEM_RESERVA_OK = 'Jogador substituido com sucesso';
export const MENSAGEM_ERRO_SALVAR_TROCA = 'Ocorreu um erro ao salvar o time. Tente novamente.';
export const MENSAGEM_SEM_RESERVA = 'Não foi encontrado um jogador reserva na mesma posição para substituir o jogador';

/** Pause before a refused formation goes back to the one in force, and before a pull-to-refresh reloads. */
export const ESPERA_FORMACAO_MS = 1000;
export const ESPERA_REFRESH_MS = 1000;

/** The save banner's text key; empty hides it. */
export type Banner = '' | 'TimeSalvo' | 'TimeAindaNaoSalvo';

/** The screen's texts: every key asked for at each start-up, and one text awaited when it is needed earlier. */
export class TextosEscalacao {
  private readonly translate = inject(TranslateService);

  /** The texts of `CHAVES_ESCALACAO` once the dictionary has answered. */
  readonly traducoes = signal<Partial<Record<ChaveEscalacao, string>>>({});

  /** A text of the screen; waits for the dictionary when it has not answered yet. */
  async texto(chave: ChaveEscalacao): Promise<string> {
    const pronto = this.traducoes()[chave];
    if (pronto) return pronto;
    try {
      const valor = await firstValueFrom(this.translate.get(chave).pipe(timeout(5000)));
      return typeof valor === 'string' && valor ? valor : chave;
    } catch {
      return chave;
    }
  }

  /** Asks the dictionary for every key; the texts replace the earlier ones when it answers. */
  carregar(): void {
    this.translate.get([...CHAVES_ESCALACAO]).subscribe({
      next: (textos: Record<string, unknown>) => {
        if (!textos || typeof textos !== 'object') return;
        const validos: Partial<Record<ChaveEscalacao, string>> = {};
        for (const chave of CHAVES_ESCALACAO) {
          if (typeof textos[chave] === 'string') validos[chave] = textos[chave] as string;
        }
        this.traducoes.set(validos);
      },
      error: () => undefined,
    });
  }
}

/*
 * Checks what reaches the share sheet for a picture and for a PDF, and what happens when a step
 * fails. Fakes replace the platform layers: they record their calls and can be told to fail or to
 * hold a result back. The loading controller is replaced as well, while the app's own
 * `IndicadorCarregamento` runs for real on top of it, so the counts of shown and dismissed
 * indicators reflect its behaviour.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import {
  CapturaTelaFake,
  CompartilhamentoFake,
  GeradorPdfFake,
  PDF_FALSO,
  PNG_FALSO,
  providePlataformaFake,
} from '../platform/testing';
import { IndicadorCarregamento } from './indicador-carregamento';
import { ShareService } from './share.service';

/** The loading indicator, recorded: how many were shown and dismissed. */
class IndicadorFalso {
  /**
   * The counters rise only when `present` succeeds or `dismiss` is called, so equal counts mean
   * that no shown indicator is left open.
   */
  mostrados = 0;
  dispensados = 0;
  falharAoMostrar = false;
  opcoes: unknown[] = [];
  async create(opcoes?: unknown) {
    this.opcoes.push(opcoes);
    return {
      present: async () => {
        // Throws before counting, so an indicator that failed to appear is not taken for a shown
        // one.
        if (this.falharAoMostrar) throw new Error('sem overlay');
        this.mostrados++;
      },
      dismiss: async () => {
        this.dispensados++;
        return true;
      },
      remove: () => undefined,
    };
  }
}

async function configurar() {
  const indicador = new IndicadorFalso();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      providePlataformaFake(),
      provideTranslateService({ lang: 'pt-BR' }),
      { provide: LoadingController, useValue: indicador },
    ],
  });
  // The PDF test expects this text as the indicator's `aria-label`, so the translation is set
  // before the indicator is prepared.
  TestBed.inject(TranslateService).setTranslation('pt-BR', { Aguarde: 'Aguarde...' });
  await TestBed.inject(IndicadorCarregamento).preparar();
  return {
    servico: TestBed.inject(ShareService),
    compartilhamento: TestBed.inject(CompartilhamentoFake),
    captura: TestBed.inject(CapturaTelaFake),
    pdf: TestBed.inject(GeradorPdfFake),
    indicador,
  };
}

describe('ShareService', () => {
  it('pictures only the element it is given', async () => {
    const { servico, captura } = await configurar();
    const elemento = document.createElement('div');
    await servico.compartilharImagem('Time Azul', 'Meu time', elemento);
    // Each recorded call is a list of its arguments, hence the nested array: one call with one
    // argument.
    expect(captura.chamadasDe('capturar')).toEqual([[elemento]]);
  });

  it('hands a PNG picture of the screen to the share sheet with the text as message and subject', async () => {
    const { servico, compartilhamento, captura } = await configurar();
    // Without an element the whole screen is pictured. The title "Time Azul" appears nowhere in
    // the expected share, since the service ignores it.
    await servico.compartilharImagem('Time Azul', 'Meu time na rodada');
    expect(captura.metodos).toEqual(['capturar']);
    expect(compartilhamento.chamadasDe('compartilhar')).toEqual([
      [
        {
          mensagem: 'Meu time na rodada',
          assunto: 'Meu time na rodada',
          arquivo: `data:image/png;base64,${PNG_FALSO}`,
          link: '',
        },
      ],
    ]);
  });

  it('makes the A4 PDF of the HTML under a loading indicator and shares it as "Corvanta.pdf"', async () => {
    const { servico, compartilhamento, pdf, indicador } = await configurar();
    // Holds the PDF back until `resolver` is called, so the test can look at the state while it is
    // still being made.
    const geracao = pdf.adiar<{ nome: string; base64: string }>('gerarA4');
    const compartilhar = servico.compartilharPDF(
      'Liga dos Amigos',
      'A liga da firma',
      '<table><tr><td>1</td></tr></table>',
    );
    // The share runs unawaited and the indicator appears some asynchronous steps later, so the
    // test polls for it. Awaiting `compartilhar` here would never end, because the PDF is still
    // held back.
    await vi.waitFor(() => expect(indicador.mostrados).toBe(1));
    // Nothing may reach the share sheet before the PDF exists.
    expect(compartilhamento.chamadas).toEqual([]);
    geracao.resolver({ nome: 'Corvanta.pdf', base64: PDF_FALSO });
    await compartilhar;
    expect(pdf.chamadasDe('gerarA4')).toEqual([['<table><tr><td>1</td></tr></table>']]);
    expect(indicador.dispensados).toBe(1);
    expect(indicador.opcoes).toEqual([{ htmlAttributes: { 'aria-label': 'Aguarde...' } }]);
    expect(compartilhamento.chamadasDe('compartilhar')).toEqual([
      [
        {
          mensagem: 'A liga da firma',
          assunto: 'A liga da firma',
          arquivo: `data:application/pdf;base64,${PDF_FALSO}`,
          nomeArquivo: 'Corvanta.pdf',
          link: '',
        },
      ],
    ]);
  });

  // `as const` keeps the method and layer names as literal types, which
  // `partes[camada].falhar(metodo, ...)` needs in order to type-check.
  it.each([
    ['the PDF cannot be made', 'gerarA4', 'pdf'],
    ['the share sheet refuses', 'compartilhar', 'compartilhamento'],
  ] as const)('dismisses the indicator and hands the failure on when %s', async (_caso, metodo, camada) => {
    const partes = await configurar();
    partes[camada].falhar(metodo, new Error('falhou'));
    // The two rows fail at different points: the first inside the work run under the indicator,
    // the second after that work has finished, when the PDF is handed over.
    await expect(partes.servico.compartilharPDF('t', 'x', '<p>x</p>')).rejects.toThrow('falhou');
    // A failure that comes before the indicator is made leaves it unshown; none stays on screen either way.
    await vi.waitFor(() => expect(partes.indicador.mostrados).toBe(partes.indicador.dispensados));
  });

  it.each([
    ['the picture cannot be taken', 'capturar', 'captura'],
    ['the share sheet refuses', 'compartilhar', 'compartilhamento'],
  ] as const)('hands the failure of a picture share on when %s', async (_caso, metodo, camada) => {
    const partes = await configurar();
    partes[camada].falhar(metodo, new Error('falhou'));
    // A picture share has no indicator, so the rejection is all there is to check.
    await expect(partes.servico.compartilharImagem('t', 'x')).rejects.toThrow('falhou');
  });

  it('still shares the PDF when the loading indicator cannot be shown', async () => {
    const { servico, compartilhamento, indicador } = await configurar();
    // Only the indicator's `present` fails here; the PDF and the share sheet work, so the promise
    // must resolve and exactly one share go out.
    indicador.falharAoMostrar = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await servico.compartilharPDF('t', 'x', '<p>x</p>');
    expect(compartilhamento.chamadasDe('compartilhar')).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

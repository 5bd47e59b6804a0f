/*
 * Exercises the ranking sharing modal through its real module and template, with the share sheet,
 * the banner and the modal controller replaced by mocks. Each test opens the modal through one
 * helper that hands over the parameters before the first render, then starts a share and inspects
 * what reached the mocks. PDF output is parsed back into a document and checked cell by cell,
 * while the picture path runs on fake timers because the component waits before taking it. Failure
 * cases check that the options return and that a new attempt is possible.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { LigaUsuario } from '../../core/models/liga';
import { providePlataformaFake } from '../../core/platform/testing';
import { BannerService } from '../../core/services/banner.service';
import { ShareService } from '../../core/services/share.service';
import { provideServicosTeste } from '../../../testing/servicos-falsos';
import { ESPERA_IMAGEM_MS, LigaDetalheCompartilharPage } from './liga-detalhe-compartilhar.page';
import { LigaDetalhePageCompartilharModule } from './liga-detalhe-compartilhar.module';

/**
 * The name doubles as the id, and the quantity of 7 is what the partial tests later expect to read
 * as "(7/12)".
 */
const linha = (usuarioTime: string, classificacao: number, pontos: number, extra: Partial<LigaUsuario> = {}) =>
  ({
    usuarioId: usuarioTime,
    usuarioTime,
    usuarioNome: '',
    classificacao,
    pontos,
    quantidade: 7,
    ...extra,
  }) as LigaUsuario;

describe('LigaDetalheCompartilharPage', () => {
  let fixture: ComponentFixture<LigaDetalheCompartilharPage>;
  let share: { compartilharPDF: ReturnType<typeof vi.fn>; compartilharImagem: ReturnType<typeof vi.fn> };
  let banner: { hideBanner: ReturnType<typeof vi.fn>; showBanner: ReturnType<typeof vi.fn> };
  let dismiss: ReturnType<typeof vi.fn>;
  // Both helpers are functions because the fixture does not exist until a test calls abrir;
  // reading them eagerly would fail.
  const el = () => fixture.nativeElement as HTMLElement;
  const tela = () => fixture.componentInstance;

  beforeEach(() => {
    share = { compartilharPDF: vi.fn(async () => undefined), compartilharImagem: vi.fn(async () => undefined) };
    banner = { hideBanner: vi.fn(async () => undefined), showBanner: vi.fn(async () => undefined) };
    // The dismiss mock is assigned inside the provider literal, so each test gets a new one along
    // with the new share and banner mocks.
    TestBed.configureTestingModule({
      imports: [LigaDetalhePageCompartilharModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake(),
        provideRouter([]),
        { provide: ShareService, useValue: share },
        { provide: BannerService, useValue: banner },
        { provide: ModalController, useValue: { dismiss: (dismiss = vi.fn(async () => true)) } },
      ],
    });
  });

  // Restoring here rather than at the end of a test keeps fake timers from leaking into the next
  // one, even when an expectation fails midway.
  afterEach(() => vi.useRealTimers());

  // The theme is typed unknown so that a test can pass a value that is not a string, such as 7.
  function abrir(
    linhas: LigaUsuario[],
    parciais = false,
    descricao: string | null = 'Só amigos',
    Tema: unknown = 'brasil',
  ) {
    fixture = TestBed.createComponent(LigaDetalheCompartilharPage);
    // The parameters must be in place before the first change detection, since ngOnInit copies
    // them into the signals the layouts read; a later assignment would show only after
    // lerParametros runs again.
    Object.assign(tela(), {
      liga: { id: '501', nome: 'Amigos', descricao, quantidade: linhas.length },
      ligaUsuariosPagina: linhas,
      parciais,
      Tema,
    });
    fixture.detectChanges();
  }

  // By the time this returns, the whole share has finished, including the dismissal and the
  // banner's return. It expects the default description, so it does not suit a modal opened with
  // another one.
  async function htmlDoPdf(): Promise<Document> {
    await tela().compartilharPDF();
    const [titulo, texto, html] = share.compartilharPDF.mock.calls[0] as [string, string, string];
    expect(titulo).toBe('Amigos');
    expect(texto).toBe('Só amigos');
    return new DOMParser().parseFromString(html, 'text/html');
  }

  it('hides the banner on opening; the PDF carries every row numbered by order, the points and the shirt', async () => {
    const linhas = [linha('A', 1, 1234.5), linha('B', 1, 10), linha('C', 3, 0)];
    // Together with the first three this makes 45 rows; the last has i = 41, hence the name T41 at
    // position 45.
    linhas.push(...Array.from({ length: 42 }, (_, i) => linha(`T${i}`, 4 + i, 1)));
    linhas[1].avatar = 'https://cdn.example/b.png';
    abrir(linhas);
    expect(banner.hideBanner).toHaveBeenCalled();
    const doc = await htmlDoPdf();
    const celulas = [...doc.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent?.replace(/\s+/g, ' ').trim()),
    );
    expect(celulas).toHaveLength(45);
    // B ties with A at classification 1 yet is printed as 2º, because the position comes from the
    // index and not from the classification.
    expect(celulas.slice(0, 3)).toEqual([
      ['1ºA', '1.234,50'],
      ['2ºB', '10,00'],
      ['3ºC', '0,00'],
    ]);
    expect(celulas[44][0]).toBe('45ºT41');
    expect([...doc.querySelectorAll('thead th')].map((th) => th.textContent?.trim())).toEqual(['TIME', 'TOTAL']);
    const fotos = [...doc.querySelectorAll('tbody img')].map((img) => img.getAttribute('src'));
    expect(fotos[0]).toMatch(/^https?:\/\/.+\/assets\/img\/dashboard-campeonato\/camisa_corvanta\.png$/);
    expect(fotos[1]).toBe('https://cdn.example/b.png');
    expect(doc.querySelector('tbody img')?.getAttribute('data-reserva')).toMatch(/camisa_corvanta\.png$/);
    expect(doc.querySelector('img[width="100"]')?.getAttribute('src')).toMatch(
      /\/assets\/img\/novo\/app-qv-teste\.png$/,
    );
    expect(dismiss).toHaveBeenCalled();
    expect(banner.showBanner).toHaveBeenCalled();
  });

  it.each([
    ['brasil', 'brasil'],
    ['sao-paulo2', ''],
    ['x y', ''],
    ['"><b>', ''],
    [7, ''],
  ])('the theme %o styles the header as %o, by the rule of every championship screen', (tema, classe) => {
    abrir([linha('A', 1, 5)], false, 'Só amigos', tema);
    expect(tela().tema()).toBe(classe);
    const toolbar = el().querySelector('ion-toolbar');
    expect(toolbar?.classList.contains('brasil')).toBe(classe === 'brasil');
    expect(toolbar?.getAttribute('class') ?? '').not.toMatch(/sao|<|"/);
  });

  it('a partial ranking adds the "Parcial" column with each count over 12', async () => {
    abrir([linha('A', 1, 5)], true);
    const doc = await htmlDoPdf();
    expect([...doc.querySelectorAll('thead th')].map((th) => th.textContent?.trim())).toEqual([
      'TIME',
      'PARCIAL',
      'TOTAL',
    ]);
    // With the partial column present, the second cell of the first row is the count, no longer
    // the total.
    expect(doc.querySelectorAll('tbody td')[1].textContent?.trim()).toBe('(7/12)');
  });

  it('a name written as markup reaches the PDF as text, and a missing description goes as ""', async () => {
    abrir([linha('<img src=x onerror=alert(1)>', 1, 5)], false, null);
    await tela().compartilharPDF();
    const [, texto, html] = share.compartilharPDF.mock.calls[0] as [string, string, string];
    expect(texto).toBe('');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // Parsing the HTML again is what proves the escaping: unescaped markup would come back as an
    // img element carrying the attribute.
    expect(doc.querySelectorAll('[onerror]')).toHaveLength(0);
    expect(doc.querySelector('tbody td')?.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('the picture is taken 2 s after the picture layout is shown, of that layout with every row', async () => {
    // Fake timers have to be installed before the share starts, or its wait would be scheduled on
    // the real clock.
    vi.useFakeTimers();
    abrir(
      Array.from({ length: 100 }, (_, i) => linha(`T${i}`, i + 1, 5)),
      true,
    );
    tela().modoCompartilhamento = 'image';
    const feito = tela().compartilhar();
    // The share sets its signal before its first await, so this render swaps the options for the
    // picture layout while the wait is pending; the element is looked up only after the wait.
    fixture.detectChanges();
    expect(el().querySelector('.imagem-liga')?.textContent).toContain('MINHA LIGA');
    expect(el().querySelector('.imagem-liga .parcial')?.textContent).toBe('(7/12)');
    const layout = el().querySelector<HTMLElement>('section.imagem-liga');
    expect(el().querySelector('ion-header')).toBeNull();
    // Stops at 1999 ms, and the single millisecond that follows completes the 2000.
    await vi.advanceTimersByTimeAsync(ESPERA_IMAGEM_MS - 1);
    expect(share.compartilharImagem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await feito;
    expect(share.compartilharImagem).toHaveBeenCalledWith('Amigos', 'Só amigos', layout);
    expect(layout?.querySelectorAll('.linha')).toHaveLength(100);
    expect(layout?.querySelector('.linha img.avatar')?.getAttribute('data-reserva')).toMatch(/camisa_corvanta\.png$/);
    expect(layout?.querySelector('.linha.last .time')?.textContent).toBe('T99');
    expect(layout?.querySelector('img.logo')?.getAttribute('src')).toBe('assets/img/novolayout/logo-qv-redesign.svg');
    expect(dismiss).toHaveBeenCalled();
  });

  it.each([
    ['pdf', 'compartilharPDF'],
    ['image', 'compartilharImagem'],
  ] as const)(
    'a rejected %s share brings back the options and the banner, and the modal stays',
    async (modo, metodo) => {
      vi.useFakeTimers();
      share[metodo].mockRejectedValueOnce(new Error('cancelado'));
      abrir([linha('A', 1, 5)]);
      tela().modoCompartilhamento = modo;
      const feito = tela().compartilhar();
      // Only the picture needs this advance; the PDF path sets no timer and settles on promises
      // alone.
      await vi.advanceTimersByTimeAsync(ESPERA_IMAGEM_MS);
      await feito;
      fixture.detectChanges();
      expect(el().querySelector('.opcoes')).not.toBeNull();
      expect(el().querySelector('.imagem-liga')).toBeNull();
      expect(banner.showBanner).toHaveBeenCalled();
      // A failed share skips the closing step, so the user can still choose again.
      expect(dismiss).not.toHaveBeenCalled();
      // A second try goes out.
      share[metodo].mockResolvedValueOnce(undefined);
      // This goes out only because the failure cleared the busy flag; otherwise the call would
      // return at once and the count would stay at 1.
      const outra = tela().compartilhar();
      await vi.advanceTimersByTimeAsync(ESPERA_IMAGEM_MS);
      await outra;
      expect(share[metodo]).toHaveBeenCalledTimes(2);
    },
  );
});

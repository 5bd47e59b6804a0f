/*
 * Opens the matches modal through its own module and checks what it draws: advert slots, the
 * warning box, missing or malformed parameters and shirt addresses. Each test that renders calls
 * `configurar` first, because providers must be set before a component is created, and then
 * `abrir`, which passes the parameters and waits for the drawing. `abrir` also refills the shared
 * `fixture`, through which a test can read the component itself.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { EH_DISPOSITIVO } from '../../core/platform';
import { CONFIG_ANUNCIO_WEB } from '../../core/platform/web-advert.component';
import { mercadoTeste, partidaTeste } from '../testing/mercado-teste';
import { ModalJogosPage, TEXTO_ALERTA_PARTIDAS, temAnuncio } from './modal-jogos.page';
import { ModalJogosPageModule } from './modal-jogos.module';

registerLocaleData(localePt, 'pt-BR');

describe('ModalJogosPage', () => {
  let fixture: ComponentFixture<ModalJogosPage>;
  // Returns a promise because the page chains `.catch` on the result; with a bare mock returning
  // undefined, the click on the close button would throw.
  const dismiss = vi.fn(async () => true);

  function configurar(dispositivo: boolean): void {
    // The modal writes its market to the console.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [ModalJogosPageModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: EH_DISPOSITIVO, useValue: dispositivo },
        { provide: CONFIG_ANUNCIO_WEB, useValue: { publisher: '', slot: '' } },
      ],
    });
    // The mixed case of the title lets a test see `emTitulo` at work: "JOGOS da rodada" must come
    // out as "Jogos Da Rodada".
    TestBed.inject(TranslateService).setTranslation('pt-BR', { Jogos: 'JOGOS da rodada', Voltar: 'Voltar' });
    TestBed.inject(TranslateService).use('pt-BR');
  }

  async function abrir(parametros: Record<string, unknown>): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ModalJogosPage);
    // Set before the first change detection, since `ngOnInit` copies the parameters into signals
    // once; a value assigned later would not show.
    Object.assign(fixture.componentInstance, parametros);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const partidas = (n: number) => Array.from({ length: n }, (_, i) => partidaTeste({ partidaID: i + 1 }));
  /** For each card, whether it holds an advert slot and whether the slot holds the web advert. */
  const anuncios = (el: HTMLElement) =>
    [...el.querySelectorAll('.cartao-jogo')].map((c) => {
      const espaco = c.querySelector('.espaco-anuncio');
      return espaco ? (espaco.querySelector('app-anuncio-web') ? 'web' : 'vazio') : '-';
    });

  // With five matches the slots fall on indices 2 and 4, the third and fifth cards. A device keeps
  // the same slots but leaves them empty.
  it.each<[number, boolean, string[]]>([
    [1, false, ['-']],
    [5, false, ['-', '-', 'web', '-', 'web']],
    [5, true, ['-', '-', 'vazio', '-', 'vazio']],
  ])('%i matches on a device: %s gives the slots %o', async (n, dispositivo, esperado) => {
    configurar(dispositivo);
    const el = await abrir({ partidas: partidas(n), mercado: mercadoTeste([]) });
    expect(anuncios(el)).toEqual(esperado);
  });

  // Index 0 is even too, but the `indice > 0` test leaves it out.
  it('places the advert at even places after the first', () => {
    expect([0, 1, 2, 3, 4, 5, 6].filter(temAnuncio)).toEqual([2, 4, 6]);
  });

  it('shows the warning box with one line per alert above the cards, and a title in title case', async () => {
    configurar(false);
    const mercado = mercadoTeste([]);
    mercado.alertas = [
      { equipeCasaID: 1, equipeVisitanteID: 2, equipeCasa: mercado.equipes[0], equipeVisitante: mercado.equipes[1] },
      { equipeCasaID: 3, equipeVisitanteID: 1, equipeCasa: mercado.equipes[2], equipeVisitante: mercado.equipes[0] },
    ];
    const el = await abrir({ partidas: partidas(1), mercado, rodada: 'Brasileiro Rodada 12' });
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Jogos Da Rodada');
    const caixa = el.querySelector('.alerta-partidas')!;
    expect(caixa.querySelector('p')?.textContent).toBe(TEXTO_ALERTA_PARTIDAS);
    expect([...caixa.querySelectorAll('.linha-alerta')].map((l) => l.textContent?.replace(/\s+/g, ' ').trim())).toEqual(
      ['Clube 1 X Clube 2', 'Clube 3 X Clube 1'],
    );
    // The result is a bit mask, so the test looks for the one bit that says the first card comes
    // after the box.
    expect(
      caixa.compareDocumentPosition(el.querySelector('.cartao-jogo')!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(fixture.componentInstance.texto).toBe('Brasileiro Rodada 12');
  });

  // The string fails `ehRegistro` and is replaced by an empty market; the 3 fails `Array.isArray`
  // and gives an empty alert list.
  it.each<[string, Record<string, unknown>]>([
    ['without a market', { partidas: partidas(2) }],
    ['with a market that is no record', { partidas: partidas(2), mercado: 'x' }],
    ['with alerts that are no list', { partidas: partidas(2), mercado: { alertas: 3 } }],
  ])('works %s: no warning box, the cards shown', async (_caso, parametros) => {
    configurar(false);
    const el = await abrir(parametros);
    expect(el.querySelector('.alerta-partidas')).toBeNull();
    expect(el.querySelectorAll('.cartao-jogo')).toHaveLength(2);
  });

  it('shows no cards without matches and closes without data', async () => {
    configurar(false);
    const el = await abrir({ mercado: mercadoTeste([]) });
    expect(el.querySelectorAll('.cartao-jogo')).toHaveLength(0);
    el.querySelector<HTMLElement>('ion-button.fechar')!.click();
    // An empty argument list: the modal hands nothing back to its opener.
    expect(dismiss).toHaveBeenCalledWith();
  });

  it('percent-encodes the shirt file names', async () => {
    configurar(false);
    const el = await abrir({
      partidas: [partidaTeste({ equipeCasaImagemCamisa: '../x?y#z.png', equipeVisitantemCamisa: 'São Paulo.png' })],
      mercado: mercadoTeste([]),
    });
    // One match draws two shirts, home first. Left raw, "/" would change the path, "?" would start
    // a query and "#" a fragment; "ã" becomes its two UTF-8 bytes, %C3%A3.
    const camisas = [...el.querySelectorAll('img.camisa')].map((i) => i.getAttribute('src'));
    expect(camisas[0]).toMatch(/\/assets\/img\/shirts\/\.\.%2Fx%3Fy%23z\.png$/);
    expect(camisas[1]).toMatch(/\/assets\/img\/shirts\/S%C3%A3o%20Paulo\.png$/);
  });
});

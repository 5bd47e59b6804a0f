/*
 * Tests the round-score card and its helpers for points, scout icons and the points pipe. The page
 * is created through its module with a stub modal controller, receives its parameters before the
 * first render, and is then checked through the text and classes it draws. A record built by one
 * function supplies the data, and a test overrides just the fields it is about.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { Equipe, Posicao } from '../../core/models/campeonato';
import { InfoJogador } from '../../core/models/mercado';
import { providePlataformaFake } from '../../core/platform/testing';
import { provideServicosTeste } from '../../../testing/servicos-falsos';
import { pontosExibidos } from '../../core/models/pontos';
import { ICONES_SCOUT, iconeScout } from '../../core/models/scouts';
import { PontosRodadaPipe } from './pontos-rodada.pipe';
import { HistoricoTimeDetalheModule } from './historico-time-detalhe.module';
import { HistoricoTimeDetalhePage } from './historico-time-detalhe.page';

/**
 * The overrides are applied last and shallowly, so passing posicao or equipe replaces that whole
 * object. The three scouts cover a gain, a loss and a zero score.
 */
function info(campos: Partial<InfoJogador> = {}): InfoJogador {
  return Object.assign(
    new InfoJogador(),
    {
      jogadorID: 7,
      nome: 'Carlos Souza',
      apelido: 'Carlão',
      posicao: Object.assign(new Posicao(), { posicaoID: 5, sigla: 'ATA', nome: 'Atacante' }),
      equipe: Object.assign(new Equipe(), { nome: 'Azul FC', imagemCamisa: 'azul.png' }),
      imagemCamisa: 'azul.png',
      pontuacao: 5.5,
      naoJogou: false,
      possuiDetalhesPartida: true,
      equipeCasa: Object.assign(new Equipe(), { nome: 'Azul FC', imagemCamisa: 'azul.png' }),
      equipeFora: Object.assign(new Equipe(), { nome: 'Verde EC', imagemCamisa: 'verde.png' }),
      placarCasa: 2,
      placarFora: 1,
      statusDescricao: 'Encerrada',
      scout: [
        { sigla: 'G', siglaTraducao: 'G', descricao: 'Gol', quantidade: 1, pontuacao: 8 },
        { sigla: 'CA', siglaTraducao: 'CA', descricao: 'CartaoAmarelo', quantidade: 2, pontuacao: -2 },
        { sigla: 'PE', siglaTraducao: 'PE', descricao: 'Texto livre', quantidade: 3, pontuacao: 0 },
      ],
    },
    campos,
  );
}

describe('round-score card helpers', () => {
  it.each([
    [10, '+10,00', 'positivo'],
    [1234.5, '+1.234,50', 'positivo'],
    [-1.5, '-1,50', 'negativo'],
    [0, '0.00', ''],
    [undefined, '0.00', ''],
    [NaN, '0.00', ''],
  ])('points %o read %s', (valor, texto, classe) => expect(pontosExibidos(valor)).toEqual({ texto, classe }));

  it('knows exactly the 25 scout codes, case-sensitively', () => {
    expect(Object.keys(ICONES_SCOUT)).toHaveLength(25);
    expect(iconeScout('G')).toBe('gol');
    expect(iconeScout('g')).toBeNull();
    expect(iconeScout('PE')).toBeNull();
    // Every plain object inherits toString, so a lookup that did not check for own keys would
    // return a function here instead of null.
    expect(iconeScout('toString')).toBeNull();
  });
});

describe('HistoricoTimeDetalhePage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function abrir(parametros: Record<string, unknown>, dispositivo = false) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [HistoricoTimeDetalheModule],
      providers: [
        ...provideServicosTeste(),
        ...providePlataformaFake({ dispositivo }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // "Texto livre" has no entry on purpose: a description without a translation is shown as it
    // stands.
    translate.setTranslation('pt-BR', { Gol: 'Gol', CartaoAmarelo: 'Cartão amarelo', NaoEntrouEmCampo: 'Não entrou' });
    translate.use('pt-BR');
    const fixture = TestBed.createComponent(HistoricoTimeDetalhePage);
    // The parameters must be on the instance before the first detectChanges, as they would be when
    // a modal passes its properties.
    Object.assign(fixture.componentInstance, parametros);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Collapses template whitespace so that texts compare exactly, and gives null when the element
    // is missing, which differs from an empty text.
    const texto = (s: string) => el.querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    return { fixture, el, texto };
  }

  // The captain's 10 points must read +10,00 and not +20,00; the captaincy shows only as an icon.
  it('shows the head box, one row per scout with its icon, and never doubles a captain', () => {
    const { el, texto } = abrir({ InfoJogador: info({ pontuacao: 10 }), Capitao: true, Parciais: 1 });
    expect(texto('.apelido')).toBe('Carlão');
    expect(texto('.clube')).toBe('ATA Azul FC');
    expect(el.querySelector('.faixa-posicao')!.className).toContain('cor-posicao-5');
    expect(texto('.pontuacao')).toBe('+10,00');
    expect(el.querySelector('.pontos-final img.capitao')).not.toBeNull();
    // Joins the non-empty spans of a row, so quantity, description and points are compared as one
    // line.
    const linhas = [...el.querySelectorAll('.scout')].map((l) =>
      [...l.querySelectorAll('span')]
        .map((s) => s.textContent!.trim())
        .filter(Boolean)
        .join(' '),
    );
    expect(linhas).toEqual(['1x Gol +8,00', '2x Cartão amarelo -2,00', '3x Texto livre 0.00']);
    const icones = [...el.querySelectorAll('.scout')].map((l) => l.querySelector('.status-icon')?.classList);
    expect(icones[0]?.contains('gol')).toBe(true);
    expect(icones[1]?.contains('cartao-amarelo')).toBe(true);
    // PE has no icon, so its row has no icon element at all and the optional chaining gives
    // undefined.
    expect(icones[2]).toBeUndefined();
    expect(el.querySelector('.confronto')).toBeNull();
    expect(el.querySelector('app-anuncio-web')).not.toBeNull();
  });

  // The card writes the missing values into the very object it was given, so the opener sees them
  // as well: the name comes from nome and the shirt from the team.
  it('fills the name and shirt into the opener record', () => {
    const registro = info({ apelido: '', imagemCamisa: '' });
    const { el, texto } = abrir({ InfoJogador: registro });
    expect(texto('.apelido')).toBe('Carlos Souza');
    expect(registro.apelido).toBe('Carlos Souza');
    expect(registro.imagemCamisa).toBe('azul.png');
    expect(el.querySelector('.cabecalho-jogador img.camisa')!.getAttribute('src')).toMatch(/shirts\/azul\.png$/);
  });

  // The match block needs both conditions: a flag that is true or 1, and a record that has match
  // details.
  it.each([
    [undefined, true, false],
    [false, true, false],
    [0, true, false],
    [true, false, false],
    [true, true, true],
    [1, true, true],
  ])('ShowConfronto %o with match details %s: match block %s', (ShowConfronto, possui, mostra) => {
    const { el, texto } = abrir({ InfoJogador: info({ possuiDetalhesPartida: possui }), ShowConfronto });
    expect(el.querySelector('.confronto') !== null).toBe(mostra);
    if (mostra) expect(texto('.confronto .gols')).toBe('2 X 1');
  });

  // The absence shows as an icon by the score and as a line of text. RES is not among the coloured
  // positions, so no colour class of any number may appear.
  it('marks a player who did not play twice; an unknown position leaves the band uncoloured', () => {
    const { el, texto } = abrir({
      InfoJogador: info({ naoJogou: true, posicao: Object.assign(new Posicao(), { sigla: 'RES' }) }),
    });
    expect(el.querySelector('.pontos-final img.nao-jogou')).not.toBeNull();
    expect(texto('.linha-nao-jogou')).toBe('Não entrou');
    expect(el.querySelector('.faixa-posicao')!.className).not.toContain('cor-posicao');
  });

  // A new record has no name, team or scouts filled in by the test, and the card must still
  // render. The second argument makes the fake platform a device, which is what removes the
  // advert.
  it('draws a blank record built by hand, and shows no advert on a device', () => {
    const { el, texto } = abrir({ InfoJogador: new InfoJogador() }, true);
    expect(texto('.pontuacao')).toBe('0.00');
    expect(el.querySelectorAll('.scout')).toHaveLength(0);
    expect(el.querySelector('app-anuncio-web')).toBeNull();
  });

  it('the back arrow closes without data; a pull reads the record again after a second', async () => {
    const registro = info();
    const { fixture, el, texto } = abrir({ InfoJogador: registro });
    // Installed before doRefresh so that its one-second wait is scheduled on the fake clock.
    vi.useFakeTimers();
    // The record is changed in place, so the new score can appear only if the pull reads the same
    // object again.
    registro.pontuacao = -3;
    const fim = vi.fn();
    fixture.componentInstance.doRefresh({ target: { complete: fim } });
    await vi.advanceTimersByTimeAsync(1000);
    // Real timers return before the view is redrawn and the arrow is clicked.
    vi.useRealTimers();
    fixture.detectChanges();
    expect(fim).toHaveBeenCalled();
    expect(texto('.pontuacao')).toBe('-3,00');
    el.querySelector<HTMLElement>('ion-button.voltar')!.click();
    // Called once with no arguments, so the opener receives no data from the back arrow.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});

// The pipe yields only the text of the points, without the colour class, and accepts null as no
// score.
describe('PontosRodadaPipe', () => {
  it.each([
    [2, '+2,00'],
    [-0.5, '-0,50'],
    [null, '0.00'],
  ])('%o reads %s', (valor, texto) => expect(new PontosRodadaPipe().transform(valor)).toBe(texto));
});

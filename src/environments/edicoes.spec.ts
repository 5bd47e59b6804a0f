/*
 * Checks the settings objects of four builds after the shared values and each build's own have
 * been merged. Development and e2e must stay on loopback with empty advert and analytics
 * identifiers; production and marvo must take both site and pictures from the public address.
 */
import { Configuracao } from './configuracao';
import { environment as desenvolvimento } from './environment';
import { environment as e2e } from './environment.e2e';
import { environment as marvo } from './environment.marvo';
import { environment as producao } from './environment.prod';

/** Every address among a build's settings, with where it sits. */
function enderecos(valor: unknown, onde = ''): [string, string][] {
  // Only a string that begins with a scheme and "://" counts, so advert unit identifiers and empty
  // strings drop out. The tutorial address comes back under the key edicao.tutorialUrl, built up
  // by the recursion.
  if (typeof valor === 'string') return /^[a-z][a-z0-9+.-]*:\/\//i.test(valor) ? [[onde, valor]] : [];
  if (valor && typeof valor === 'object') {
    return Object.entries(valor).flatMap(([chave, v]) => enderecos(v, onde ? `${onde}.${chave}` : chave));
  }
  return [];
}

describe('build settings', () => {
  it.each<[string, Configuracao]>([
    ['development', desenvolvimento],
    ['e2e', e2e],
  ])('the %s build reaches nothing outside loopback and names no outside account', (_build, ambiente) => {
    // hostname leaves the port out, so the labels' ports 5001 to 5009 on localhost pass; whatever
    // remains shows its key in the failure message.
    const fora = enderecos(ambiente).filter(([, url]) => !['127.0.0.1', 'localhost'].includes(new URL(url).hostname));
    expect(fora).toEqual([]);
    expect(ambiente.siteUrl).toBe('http://127.0.0.1:3999');
    expect(ambiente.edicao.tutorialUrl).toBe('http://127.0.0.1:3999/tutorial');
    expect(ambiente.webFontHost).toBe('');
    expect(ambiente.adsense).toEqual({ publisher: '', slot: '' });
    expect(ambiente.analyticsMeasurementId).toBe('');
  });

  it.each<[string, Configuracao, string]>([
    ['production', producao, 'https://www.corvanta.example'],
    ['marvo', marvo, 'https://www.corvanta.example'],
  ])('the %s build keeps the site placeholder and the icon font of its own', (_build, ambiente, site) => {
    expect(ambiente.siteUrl).toBe(site);
    expect(ambiente.imagensSiteUrl).toBe(site);
    expect(ambiente.webFontHost).toBe('');
  });
});

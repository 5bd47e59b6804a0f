/*
 * Covers the path of an invitation link: taking the token out of an address, sending it to the
 * server, and reporting invitation addresses from the page's hash. The listener tests set the hash
 * before creating the service, since the opening address has to be known by then. The hash is
 * shared by the whole page and is put back after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { configurarServicos } from '../../../testing/servicos-falsos';
import { AMBIENTE } from '../services/ambiente';
import { ConviteExternoService } from '../services/convite-externo.service';
import { UserSettings } from '../services/user-settings.service';
import { LinksDiretosWeb, tokenConvite } from './deep-links';

const SITE = 'https://www.corvanta.example';

describe('tokenConvite', () => {
  // The token is the single segment right after `/convite/` at the site's root; query, fragment
  // and further segments are cut off. The site must match as a whole host, so one that merely
  // begins with the same text gives null.
  it.each([
    [`${SITE}/convite/abc123`, 'abc123'],
    [`${SITE}/convite/abc123?utm=x`, 'abc123'],
    [`${SITE}/convite/abc123#topo`, 'abc123'],
    [`${SITE}/convite/abc123/outra`, 'abc123'],
    [`${SITE}/convite/`, null],
    [`${SITE}/convite-geral/abc123`, null],
    [`${SITE}/liga/convite/abc123`, null],
    ['https://outro.example/convite/abc123', null],
    [`https://www.corvanta.example.outro.example/convite/abc123`, null],
    ['', null],
  ])('reads %s as %j', (url, token) => {
    expect(tokenConvite(url, SITE)).toBe(token);
    // A trailing slash on the site address must not change the result.
    expect(tokenConvite(url, `${SITE}/`)).toBe(token);
  });
});

describe('an invitation token is decoded once and sent encoded once', () => {
  // Columns are the segment in the link, the decoded token and the form sent. `a%26b` becomes
  // `a&b` and goes out as `a%26b` again; sent undecoded it would turn into `a%2526b`. `%zz` is no
  // valid escape, so it is kept as it stands and its percent sign is encoded as `%25`.
  it.each([
    ['a%26b', 'a&b', 'a%26b'],
    ['%E2%82%AC', '€', '%E2%82%AC'],
    ['%zz', '%zz', '%25zz'],
    ['lc-501-a1b2c3', 'lc-501-a1b2c3', 'lc-501-a1b2c3'],
  ])('the segment %s is the token %j, sent as id=%s', async (segmento, token, enviado) => {
    expect(tokenConvite(`${SITE}/convite/${segmento}`, SITE)).toBe(token);

    const { http } = configurarServicos();
    TestBed.inject(UserSettings).TokenSessao = 'tk';
    TestBed.inject(ConviteExternoService).getConviteCampeonato(token, 0, 1).subscribe();
    const pedido = http.expectOne((r) => r.url.includes('api/conviteexterno/getChampionshipInvite'));
    expect(pedido.request.url).toContain(`?id=${enviado}&idCampeonato=0`);
    pedido.flush({ sucesso: true, data: {} });
    TestBed.resetTestingModule();
  });
});

describe('LinksDiretosWeb', () => {
  function criar(): LinksDiretosWeb {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: AMBIENTE, useValue: { ...environment, siteUrl: SITE } }],
    });
    return TestBed.runInInjectionContext(() => new LinksDiretosWeb());
  }

  function irPara(hash: string): void {
    window.location.hash = hash;
    // The browser fires its own event for a hash change later, as a queued task; dispatching one
    // here runs the listeners before the next line.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  }

  afterEach(() => history.replaceState(null, '', '#/'));

  it('reports the invitation address the page was opened with once, even after the router has moved on', () => {
    history.replaceState(null, '', '#/convite/tok-1');
    const links = criar();
    // `replaceState` fires no `hashchange`, so the address reported below can only be the one held
    // since creation.
    history.replaceState(null, '', '#/login');
    const recebidos: string[] = [];
    links.aoAbrirLink((url) => recebidos.push(url));
    // The first listener has already used up the opening address, so this one receives nothing.
    links.aoAbrirLink((url) => recebidos.push(`segundo ${url}`));
    expect(recebidos).toEqual([`${SITE}/convite/tok-1`]);
  });

  it('reports each later change of the address to an invitation, and nothing once it stops listening', () => {
    history.replaceState(null, '', '#/login');
    const links = criar();
    const recebidos: string[] = [];
    const parar = links.aoAbrirLink((url) => recebidos.push(url));
    irPara('#/campeonatos');
    // The reported address is rebuilt from the site and the token, without the query; the change
    // to `#/campeonatos` before it is not reported.
    irPara('#/convite/tok-2?origem=x');
    parar();
    irPara('#/convite/tok-3');
    expect(recebidos).toEqual([`${SITE}/convite/tok-2`]);
  });
});

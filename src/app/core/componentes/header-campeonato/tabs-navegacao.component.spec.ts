/*
 * Renders the tab bar in a host with real routing, navigates to one of its routes and checks the
 * label, link and highlight of each column.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { TabsNavegacaoModule } from './header-campeonato.module';

/**
 * A target for the three routes, so that navigation succeeds. The host has no router outlet, so it
 * is never displayed.
 */
@Component({ template: '' })
class VaziaComponent {}

@Component({ imports: [TabsNavegacaoModule], template: `<tabs-navegacao></tabs-navegacao>` })
class HostComponent {}

describe('TabsNavegacaoComponent', () => {
  it('links the three columns by route and marks the current one', async () => {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        provideRouter(['campeonatos', 'notificacoes', 'perfil'].map((path) => ({ path, component: VaziaComponent }))),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The highlight follows the router's current address, so navigation must finish before the
    // columns are read.
    await TestBed.inject(Router).navigateByUrl('/notificacoes');
    await fixture.whenStable();
    const colunas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a.coluna')];
    // The labels are fixed text rather than translation keys, so they match without any
    // translations loaded.
    expect(colunas.map((a) => [a.textContent?.trim(), a.getAttribute('href'), a.classList.contains('ativa')])).toEqual([
      ['Campeonatos', '/campeonatos', false],
      ['Notificações', '/notificacoes', true],
      ['Minha conta', '/perfil', false],
    ]);
  });
});

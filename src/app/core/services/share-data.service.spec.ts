/*
 * Checks the keyed in-memory hand-over between screens: the same object comes back, uncopied, and
 * clearing with null leaves the key in place, so a reader can tell null (cleared) from undefined
 * (never set).
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ShareDataService } from './share-data.service';

describe('ShareDataService', () => {
  it('hands a value to the next screen; a key never set gives nothing, a cleared one null', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const servico = TestBed.inject(ShareDataService);
    expect(servico.get('LigaParciais7')).toBeUndefined();
    const parciais = { usuarios: [] };
    servico.set('LigaParciais7', parciais);
    expect(servico.get('LigaParciais7')).toBe(parciais);
    servico.set('LigaParciais7', null);
    expect(servico.get('LigaParciais7')).toBeNull();
  });
});

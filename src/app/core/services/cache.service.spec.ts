/*
 * Checks the cache service through its public methods with the clock held at T0, so that expiry
 * can be tested to the millisecond. The shared cases run once over a fake local storage and once
 * with null, which makes the service use its in-memory map. The later cases need local storage
 * itself, because they plant or inspect raw text under the `cache#` prefix that the service puts
 * before each key. The start-up clean-up runs in the constructor, so whatever it should see must
 * be stored before `criarCache` is called.
 */
import { TestBed } from '@angular/core/testing';

import { LocalStorageFalso, NavegadorFalso, configurarServicos } from '../../../testing/servicos-falsos';
import { CacheService } from './cache.service';

const T0 = Date.UTC(2026, 4, 1, 12);

/**
 * Leaves out `written`, as in entries of older versions. The clean-up looks only at `expiry`, but
 * a `get` with a `maxAge` above 0 would refuse such an entry.
 */
function entrada(value: unknown, expiry: number): string {
  return JSON.stringify({ value, expiry });
}

/** A cache over the given local storage (null for the in-memory form). */
function criarCache(local: Storage | null): CacheService {
  // Must come before the injection: the service chooses its storage once, in its constructor.
  configurarServicos({ navegador: new NavegadorFalso(local) });
  return TestBed.inject(CacheService);
}

describe('CacheService', () => {
  beforeEach(() => {
    // Only `Date` is faked, since the service measures lifetimes with `Date.now()` and sets no
    // timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  describe.each([
    ['in local storage', () => new LocalStorageFalso()],
    ['in memory', () => null],
  ])('%s', (_forma, local) => {
    let cache: CacheService;
    // Calling the factory here gives each test its own storage, so no entry carries over from the
    // test before.
    beforeEach(() => (cache = criarCache(local())));

    it('keeps an entry for its lifetime, the millisecond of expiry included, and 300 s without one', () => {
      cache.set('a', { n: 1 }, 10);
      cache.set('b', 'x');
      vi.setSystemTime(T0 + 10_000);
      expect(cache.get('a')).toEqual({ n: 1 });
      vi.setSystemTime(T0 + 10_001);
      // Has to be asked before `get`: the entry expired at T0 + 10 000, `has` ignores expiry, and
      // `get` removes the entry as it returns null.
      expect(cache.has('a')).toBe(true);
      expect(cache.get('a')).toBeNull();
      expect(cache.has('a')).toBe(false);
      vi.setSystemTime(T0 + 300_000);
      expect(cache.hasValidCachedValue('b')).toBe(true);
      vi.setSystemTime(T0 + 300_001);
      expect(cache.hasValidCachedValue('b')).toBe(false);
    });

    it('a read with a lifetime takes no entry written longer ago, while longer readers still get it', () => {
      cache.set('m', 'mercado', 3600);
      vi.setSystemTime(T0 + 120_000);
      expect(cache.get('m', 120)).toBe('mercado');
      // The age is now 120 001 ms against a limit of 1000 * 120, so this read is refused. The
      // entry itself runs until T0 + 3 600 000 and is not removed, which the longer reads below
      // rely on.
      vi.setSystemTime(T0 + 120_001);
      expect(cache.get('m', 120)).toBeNull();
      expect(cache.get('m', 3600)).toBe('mercado');
      expect(cache.get('m')).toBe('mercado');
      // A `maxAge` of 0 means no age limit, not an immediate refusal.
      expect(cache.get('m', 0)).toBe('mercado');
    });

    it('hands out copies: a caller changing a record changes nothing in the cache', () => {
      const original = { usuario: { nome: 'Ana' }, ligas: [1] };
      cache.set('k', original, 60);
      // `set` has already turned the object into JSON text, so this changes only the caller's
      // object.
      original.usuario.nome = 'mudado';
      const lido = cache.get<typeof original>('k')!;
      lido.ligas.push(2);
      expect(cache.get('k')).toEqual({ usuario: { nome: 'Ana' }, ligas: [1] });
    });

    it('clearRouteCache removes only the keys under the label and path; clearCache removes every entry', () => {
      cache.set('UsuarioService/api/usuario/getInfoByChampionship?id=1&ui-culture=pt-BR', 1);
      cache.set('UsuarioService/api/usuario/getInfoByChampionship?id=2&ui-culture=en&canal=marvo', 2);
      cache.set('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR', 3);
      cache.set('CampeonatoService/api/usuario/getInfoByChampionship', 4);
      cache.set('inviteToken', 'abc', 900);
      // Matching is by plain prefix, so both query strings go. `getInfo?` differs from `getInfoB`
      // after the shared part and stays, as does the same path under another label.
      cache.clearRouteCache('UsuarioService', 'api/usuario/getInfoByChampionship');
      expect(cache.get('UsuarioService/api/usuario/getInfoByChampionship?id=1&ui-culture=pt-BR')).toBeNull();
      expect(cache.get('UsuarioService/api/usuario/getInfoByChampionship?id=2&ui-culture=en&canal=marvo')).toBeNull();
      expect(cache.get('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR')).toBe(3);
      expect(cache.get('CampeonatoService/api/usuario/getInfoByChampionship')).toBe(4);
      cache.remove('inviteToken');
      expect(cache.has('inviteToken')).toBe(false);
      cache.set('push_registrado', true, 86400);
      cache.clearCache();
      expect(cache.has('push_registrado')).toBe(false);
      expect(cache.has('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR')).toBe(false);
    });
  });

  it('clearCache leaves the keys that are not cache entries', () => {
    const local = new LocalStorageFalso();
    local.setItem('Idioma', 'es');
    const cache = criarCache(local);
    cache.set('x', 1);
    cache.clearCache();
    expect(local.getItem('Idioma')).toBe('es');
    expect(local.length).toBe(1);
  });

  it('at start removes old-layout keys and expired or unreadable entries, reading only cache entries', () => {
    const local = new LocalStorageFalso();
    const valida = entrada({ sucesso: true }, T0 + 1);
    local.setItem('UsuarioService/api/usuario/getInfo?ui-culture=pt-BR', '{"ok":1}');
    local.setItem('LigaService/api/liga/x', 'texto solto');
    local.setItem('CampeonatoService/api/campeonato/y', '{}');
    local.setItem('cache#velha', entrada(1, T0 - 1));
    local.setItem('cache#quebrada', '{sem json');
    local.setItem('cache#sem-validade', '{"value":1}');
    local.setItem('cache#valida', valida);
    // Expiry equal to now is still valid, whereas T0 - 1 above is dropped.
    local.setItem('cache#agora', entrada(2, T0));
    local.setItem('GatewayService/api/gateway/exec', '{}');
    local.setItem('Idioma', 'en');
    // Not JSON on purpose: parsing keys without the prefix would log a third error and remove this
    // one.
    local.setItem('outra-coisa', 'não é json');
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    criarCache(local);

    const restantes = Array.from({ length: local.length }, (_, i) => local.key(i)).sort();
    expect(restantes).toEqual([
      'GatewayService/api/gateway/exec',
      'Idioma',
      'cache#agora',
      'cache#valida',
      'outra-coisa',
    ]);
    expect(local.getItem('cache#valida')).toBe(valida);
    // One error for the broken JSON and one for the missing `expiry`; expired and old-layout keys
    // go without a message.
    expect(erros).toHaveBeenCalledTimes(2);
  });

  it('treats an unreadable entry found later as absent and removes it', () => {
    const local = new LocalStorageFalso();
    const cache = criarCache(local);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Planted after construction, so the start-up clean-up has not seen it and `get` must deal
    // with it.
    local.setItem('cache#k', 'lixo');
    expect(cache.get('k')).toBeNull();
    expect(local.getItem('cache#k')).toBeNull();
  });

  it('survives a write that local storage refuses, without keeping the replaced entry', () => {
    const local = new LocalStorageFalso();
    const cache = criarCache(local);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    cache.set('k', 'antigo', 60);
    // Set only after the first write, so that there is an old value which the failed `set` has to
    // remove.
    local.recusarGravacao = true;
    expect(() => cache.set('k', 'novo', 60)).not.toThrow();
    expect(cache.get('k')).toBeNull();
  });
});

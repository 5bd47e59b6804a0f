import { ROTA_CONVITE, routes } from './app-routing.module';

describe('route table', () => {
  it('opens login for the empty and unknown paths, the unknown ones last', () => {
    expect(routes.find((r) => r.path === '')?.redirectTo).toBe('login');
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'login' });
  });

  it('loads every screen lazily', () => {
    const telas = routes.filter((r) => r.path && r.path !== '**' && r.path !== ROTA_CONVITE && !r.redirectTo);
    expect(telas.length).toBeGreaterThan(0);
    for (const tela of telas) expect(tela.loadChildren).toBeTypeOf('function');
  });
});

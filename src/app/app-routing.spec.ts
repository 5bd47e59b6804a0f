import { routes } from './app-routing.module';

describe('route table', () => {
  it('opens login for the empty and unknown paths', () => {
    const vazio = routes.find((r) => r.path === '');
    const outros = routes.find((r) => r.path === '**');
    expect(vazio?.redirectTo).toBe('login');
    expect(outros?.redirectTo).toBe('login');
  });

  it('loads every screen lazily', () => {
    const telas = routes.filter((r) => r.path && r.path !== '**' && !r.redirectTo);
    expect(telas.length).toBeGreaterThan(0);
    for (const tela of telas) expect(tela.loadChildren).toBeTypeOf('function');
  });
});

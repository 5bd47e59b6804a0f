/*
 * Checks two pure functions without rendering a page: the body sent for an account deletion and
 * the rule that calls a profile incomplete.
 */
import { Usuario, perfilIncompleto } from '../core/models/usuario';
import { corpoExclusao } from './acoes-conta';
import { USUARIO } from '../../testing/menus-conta';

describe('account menus', () => {
  describe('account deletion', () => {
    it('builds its body from the loaded record: suffixed e-mail, new registration, empty password, no country', () => {
      const usuario = Object.assign(new Usuario(), USUARIO);
      const corpo = corpoExclusao(usuario);
      expect(corpo).toEqual({
        Nome: USUARIO.nome,
        Time: USUARIO.time,
        Email: 'demo@corvanta.testEXCLUIDO',
        Senha: '',
        NovoCadastro: true,
        Idioma: 'pt-BR',
      });
      // `toEqual` ignores keys whose value is undefined, so only this check proves that the key is
      // absent.
      expect('Pais' in corpo).toBe(false);
    });
  });
});

describe('profile completion rule', () => {
  // Absent, null and empty count alike, and one missing value of the two is enough: a team without
  // an e-mail is still incomplete.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['both set', { time: 'FC', email: 'a@b' }, false],
    ['team absent', { email: 'a@b' }, true],
    ['team null', { time: null, email: 'a@b' }, true],
    ['team empty', { time: '', email: 'a@b' }, true],
    ['e-mail absent', { time: 'FC' }, true],
    ['e-mail null', { time: 'FC', email: null }, true],
    ['e-mail empty', { time: 'FC', email: '' }, true],
    ['no record', null, true],
  ])('%s: incomplete %s', (_caso, usuario, esperado) => {
    expect(perfilIncompleto(usuario)).toBe(esperado);
  });
});

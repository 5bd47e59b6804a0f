/** UsuarioService: sign-in, registration, the user's records, profile, passwords, coins. */
import { Call, Route, get, postAnonymous } from '../core/routes';
import { UserRecord } from '../state/records';
import { newUser } from '../state/seed';
import { usuarioJson } from './views';

const L = 'UsuarioService';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

async function session(call: Call, user: UserRecord) {
  return { token: await call.app.auth.sign(user.id, user.email) };
}

function refuseLogin(call: Call): never {
  call.refuse('UsuarioInvalido', {
    pt: 'E-mail ou senha inválidos.',
    en: 'Invalid e-mail or password.',
    es: 'Correo o contraseña inválidos.',
  });
}

async function login(call: Call) {
  const f = call.fields();
  const fb = f.str('AccessTokenFB').trim();
  const apple = f.str('AccessTokenApple').trim();
  if (fb || apple) {
    const user = [...call.state.users.values()].find(
      (u) => !u.deleted && ((fb && u.accessTokenFB === fb) || (apple && u.accessTokenApple === apple)),
    );
    if (!user) {
      call.refuse(fb ? 'facebook_invalido' : 'apple_invalido', {
        pt: 'Não foi possível validar o seu acesso. Tente novamente ou entre com e-mail e senha.',
        en: 'Your sign-in could not be validated. Try again or use your e-mail and password.',
        es: 'No se pudo validar tu acceso. Inténtalo de nuevo o entra con correo y contraseña.',
      });
    }
    return session(call, user);
  }
  const user = call.state.userByEmail(f.str('Email'));
  if (!user || user.senha === null || user.senha !== f.str('Senha')) refuseLogin(call);
  return session(call, user);
}

function checkPassword(call: Call, senha: string, confirmacao?: string): void {
  if (senha.length < MIN_PASSWORD) {
    call.refuse('SenhaInvalida', {
      pt: `A senha deve ter pelo menos ${MIN_PASSWORD} caracteres.`,
      en: `The password must have at least ${MIN_PASSWORD} characters.`,
      es: `La contraseña debe tener al menos ${MIN_PASSWORD} caracteres.`,
    });
  }
  if (confirmacao !== undefined && senha !== confirmacao) {
    call.refuse('SenhaConfirmacao', {
      pt: 'A confirmação não confere com a nova senha.',
      en: 'The confirmation does not match the new password.',
      es: 'La confirmación no coincide con la nueva contraseña.',
    });
  }
}

function checkEmail(call: Call, email: string, owner?: UserRecord): void {
  if (!EMAIL.test(email)) {
    call.refuse('EmailInvalido', {
      pt: 'Informe um e-mail válido.',
      en: 'Enter a valid e-mail.',
      es: 'Introduce un correo válido.',
    });
  }
  const other = call.state.userByEmail(email);
  if (other && other !== owner) {
    call.refuse('EmailJaCadastrado', {
      pt: 'Este e-mail já está cadastrado.',
      en: 'This e-mail is already registered.',
      es: 'Este correo ya está registrado.',
    });
  }
}

function requireText(call: Call, value: string, code: string, pt: string, en: string, es: string): string {
  const v = value.trim();
  if (!v) call.refuse(code, { pt, en, es });
  return v;
}

async function register(call: Call) {
  const f = call.fields();
  const nome = requireText(
    call,
    f.str('nome'),
    'NomeObrigatorio',
    'Informe o seu nome.',
    'Enter your name.',
    'Introduce tu nombre.',
  );
  const time = requireText(
    call,
    f.str('time'),
    'NomeTimeObrigatorio',
    'Informe o nome do seu time.',
    'Enter your team name.',
    'Introduce el nombre de tu equipo.',
  );
  const email = f.str('email').trim();
  checkEmail(call, email);
  checkPassword(call, f.str('senha'));
  const invite = f.str('invite').trim();
  const user = newUser({
    id: call.state.nextUserId(),
    nome,
    time,
    email,
    senha: f.str('senha'),
    idioma: f.str('idioma') || 'pt-BR',
    pais: f.optInt('pais') ?? 1,
    convidadoPor: invite && call.state.externalInvites.has(invite) ? invite : null,
  });
  call.state.users.set(user.id, user);
  // A newcomer plays in the game's main league of every championship.
  for (const league of call.state.systemLeagues.values()) {
    if (league.modoEntrada === 1 && league.status === 1) league.members.set(user.id, call.state.newMember(user.id));
  }
  return session(call, user);
}

export const usuarioRoutes: Route[] = [
  postAnonymous(L, 'api/usuario/login', login),
  postAnonymous(L, 'api/usuario/register', register),
  get(L, 'api/usuario/getInfo', (call) => usuarioJson(call, call.me)),
];

export { checkEmail, checkPassword, requireText };

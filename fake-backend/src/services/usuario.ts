/** UsuarioService: sign-in, registration, the user's records, profile, passwords, coins. */
import { Call, Route, get, post, postAnonymous } from '../core/routes';
import { fromHundredths, normalize } from '../core/text';
import { UserRecord } from '../state/records';
import { NOTIFICATION_FLAGS, newUser } from '../state/seed';
import { lineupForRound, roundPoints, scoreInRound, totals } from '../state/standings';
import { roundOfId, rodadaId } from '../world/matches';
import { AVATARS_PER_LEVEL, AVATAR_LEVELS, avatarLevel, conquistaDetalhe, conquistas, trofeus } from './conquistas';
import { NAO_ENCONTRADO } from './mensagens';
import { avatarUrl, existingUser, page, paginationToken, usuarioCampeonatoJson, usuarioJson } from './views';

const L = 'UsuarioService';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

/**
 * Signs the id together with the e-mail the account has at that moment. Both login and register
 * end here, so a new account is signed in at once.
 */
async function session(call: Call, user: UserRecord) {
  return { token: await call.app.auth.sign(user.id, user.email) };
}

/**
 * An unknown e-mail, an account without a password and a wrong password all get this one refusal,
 * so the reply does not tell which it was. The never return type lets login treat the user as
 * present afterwards.
 */
function refuseLogin(call: Call): never {
  call.refuse('UsuarioInvalido', {
    pt: 'E-mail ou senha inválidos.',
    en: 'Invalid e-mail or password.',
    es: 'Correo o contraseña inválidos.',
  });
}

/**
 * Takes either a provider token or an e-mail with a password. When a provider token is sent, the
 * e-mail and password are not looked at, even if the token matches nobody.
 */
async function login(call: Call) {
  const f = call.fields();
  const fb = f.str('AccessTokenFB').trim();
  const apple = f.str('AccessTokenApple').trim();
  if (fb || apple) {
    // A token takes part in the comparison only when the request sent it, so signing in through
    // one provider does not compare the other provider's field. Deleted accounts are passed over.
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

/**
 * The confirmation is compared only when the caller passes one. Registration and the profile form
 * leave it out, while both password changes pass it, so a blank confirmation is refused there.
 */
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

/**
 * Without an owner, as in registration, a match on any account is a duplicate. With an owner, his
 * own record is let through, so he can send his unchanged address again. The test is by object
 * identity, so the owner must be the stored record itself and not a copy.
 */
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

/**
 * Gives back the trimmed value, so text made only of spaces counts as missing and callers store no
 * outer spaces.
 */
function requireText(call: Call, value: string, code: string, pt: string, en: string, es: string): string {
  const v = value.trim();
  if (!v) call.refuse(code, { pt, en, es });
  return v;
}

/**
 * The name, team, e-mail and password are checked before an id is taken or a record stored, so a
 * refusal by those checks leaves no half-made account behind.
 */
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
  // Fields not given here take the defaults of newUser, such as 10 coins and 5 allowed leagues. An
  // invitation token the server does not know is dropped to null and does not stop the
  // registration.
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
    // Entry mode 1 is free entry and status 1 is active. Of the five seeded system leagues of a
    // championship, numbers 1 and 5 have free entry, but number 5 has ended, so only number 1
    // takes the newcomer.
    if (league.modoEntrada === 1 && league.status === 1) league.members.set(user.id, call.state.newMember(user.id));
  }
  return session(call, user);
}

const LANGUAGES = ['pt-BR', 'es', 'en', 'ar'];
const PAGE_SIZE = 20;

function refuseCoins(call: Call, price: number): never {
  call.refuse('MoedasInsuficientes', {
    pt: `Você não tem moedas suficientes (${price} necessárias).`,
    en: `You do not have enough coins (${price} needed).`,
    es: `No tienes monedas suficientes (${price} necesarias).`,
  });
}

/**
 * The balance is tested before it is touched, so a refused purchase costs nothing and the coins do
 * not fall below zero. Callers must spend first and grant afterwards; a price of 0 goes through.
 */
function spend(call: Call, price: number): void {
  const user = call.me;
  if (user.coin < price) refuseCoins(call, price);
  user.coin -= price;
}

/**
 * Lists a championship when the user has points in at least one round or a lineup for the current
 * one. Points are compared with null, so a round that scored 0 still counts as played.
 */
function historico(call: Call) {
  const user = call.me;
  const items = call.world.championships
    .filter((cw) => roundPoints(call.state, user, cw).some((p) => p !== null) || call.state.currentLineup(user, cw))
    .map((cw) => {
      const t = totals(call.state, user, cw);
      return {
        campeonatoId: cw.def.id,
        pontos: fromHundredths(t.pontos),
        pontosUltima: fromHundredths(t.pontosUltima),
        patrimonio: call.state.patrimonioOf(user, cw.def.id),
      };
    });
  return { items, lastPage: true, paginationToken: '' };
}

/**
 * Serves both the caller's own record and someone else's; the route decides which user is passed
 * in.
 */
function porCampeonato(call: Call, user: UserRecord) {
  const cw = call.championship(call.query.int('campeonatoId'));
  call.query.int('statusMercado');
  const record = usuarioCampeonatoJson(call, user, cw);
  // Another user's e-mail and coins are not given away.
  return user === call.user ? record : { ...record, email: '', coin: 0 };
}

function historicoDetalhado(call: Call) {
  const cw = call.championship(call.query.int('campeonatoId'));
  const user = existingUser(call, call.query.int('usuarioId'));
  const asked = call.query.int('rodadaID');
  // Round id 0 asks for the last completed round, or round 1 when none is complete yet. An id that
  // does not belong to this championship gives undefined and is refused below.
  const round = asked === 0 ? Math.max(1, call.state.lastCompletedRound(cw)) : roundOfId(cw.def.id, asked);
  if (round === undefined) {
    call.refuse('rodada_nao_encontrada', {
      pt: `Rodada ${asked} não pertence ao campeonato.`,
      en: `Round ${asked} is not part of the championship.`,
      es: `La jornada ${asked} no pertenece al campeonato.`,
    });
  }
  const lineup = lineupForRound(call.state, user, cw, round);
  // A round without a lineup is not an error: the reply then has 0 points and an empty escalacao.
  const score = lineup ? scoreInRound(call.state, cw, lineup, round) : null;
  return {
    rodadaID: rodadaId(cw.def.id, round),
    nome: user.nome,
    nomeTime: user.time,
    avatar: avatarUrl(call, user.avatarId),
    patrimonio: call.state.patrimonioOf(user, cw.def.id),
    pontosUltima: score ? fromHundredths(score.hundredths) : 0,
    escalacao: (score?.rows ?? []).map((r) => ({
      jogadorID: r.jogadorID,
      pontos: fromHundredths(r.raw),
      capitao: r.capitao,
      jogou: r.jogou,
    })),
  };
}

/**
 * The short form of a user for lists, which leaves out the e-mail, coins and settings.
 */
function resumo(u: UserRecord) {
  return { id: u.id, nome: u.nome, time: u.time };
}

/**
 * The search text and the three compared fields go through the same normalize, so they meet in one
 * form. Page tokens are positions in the sorted list, so users with equal names are ordered by id
 * to keep pages from shifting between requests.
 */
function buscaPorNome(call: Call) {
  const part = normalize(call.query.str('part').trim());
  const found = [...call.state.users.values()]
    // The account's login name (the e-mail before "@") counts too, so the generated players answer to "jogador".
    .filter(
      (u) =>
        !u.deleted && [u.nome, u.time, u.email.split('@')[0]].some((campo) => normalize(campo ?? '').includes(part)),
    )
    .sort((a, b) => a.nome.localeCompare(b.nome) || a.id - b.id);
  return page(call, found, paginationToken(call), PAGE_SIZE, resumo);
}

/**
 * Only the owner of an invitation may see who came through it. Anyone else gets the same refusal
 * as for an unknown token, so the reply does not confirm that the token exists.
 */
function convidados(call: Call) {
  const invite = call.state.externalInvites.get(call.query.str('inviteId'));
  if (!invite || invite.usuarioId !== call.me.id) call.refuse(...NAO_ENCONTRADO.convite);
  return { items: call.state.invitedThrough(invite.id).map(resumo), lastPage: true, paginationToken: '' };
}

function avatares(call: Call) {
  return AVATAR_LEVELS.map((texts, nivel) => ({
    nivel,
    descricao: call.t(texts),
    avatares: Array.from({ length: AVATARS_PER_LEVEL }, (_, k) => {
      // Levels count from 0 and places from 1: level 1, second place (k = 1) gives 12. Each level
      // has room for ten ids; an eleventh would collide with the next level's first.
      const avatarId = nivel * 10 + k + 1;
      return { avatarId, avatarUrl: avatarUrl(call, avatarId) };
    }),
  }));
}

function complementarCadastro(call: Call) {
  const f = call.fields();
  const user = call.me;
  const email = f.str('Email').trim();
  // Closing an account takes both the flag and the current e-mail followed by EXCLUIDO, in the
  // same letter case. This runs before the profile checks, so no team name is needed. The record
  // is marked and not removed from the users.
  if (f.bool('NovoCadastro') && email === `${user.email}EXCLUIDO`) {
    // The account deletion: the e-mail is set aside and the account closed.
    user.email = email;
    user.deleted = true;
    return true;
  }
  const time = requireText(
    call,
    f.str('Time'),
    'NomeTimeObrigatorio',
    'Informe o nome do seu time.',
    'Enter your team name.',
    'Introduce el nombre de tu equipo.',
  );
  // The e-mail and password are checked before the first field is written, so a refusal by either
  // leaves the profile as it was.
  checkEmail(call, email, user);
  if (f.str('Senha')) checkPassword(call, f.str('Senha'));
  // Must run before the new address is stored, as it compares with the old one. A change of letter
  // case alone keeps the confirmed state; any other change clears it.
  if (email.toLowerCase() !== user.email.toLowerCase()) user.emailOK = false;
  user.email = email;
  user.time = time;
  // From here on the fields are optional: a blank name, a language outside the list, an absent
  // country or an empty password keeps the stored value.
  if (f.str('Nome').trim()) user.nome = f.str('Nome').trim();
  if (LANGUAGES.includes(f.str('Idioma'))) user.idioma = f.str('Idioma');
  if (f.has('Pais')) user.pais = f.int('Pais');
  if (f.str('Senha')) user.senha = f.str('Senha');
  return true;
}

function escolherAvatar(call: Call) {
  const avatarId = call.query.int('avatarId');
  const nivel = call.query.int('nivelAvatar');
  const level = avatarLevel(avatarId);
  // The level sent must agree with the one derived from the avatar id. A mismatch gets the same
  // refusal as an unknown avatar.
  if (level === undefined || level !== nivel) {
    call.refuse('avatar_nao_encontrado', {
      pt: 'Avatar não encontrado.',
      en: 'Avatar not found.',
      es: 'Avatar no encontrado.',
    });
  }
  // Unlocking is cumulative: a user at level 2 may pick from levels 0, 1 and 2.
  if (level > call.me.nivelAvatar) {
    call.refuse('AvatarBloqueado', {
      pt: 'Este nível de avatares ainda está bloqueado.',
      en: 'This avatar level is still locked.',
      es: 'Este nivel de avatares aún está bloqueado.',
    });
  }
  call.me.avatarId = avatarId;
  return true;
}

function comprarNivelAvatar(call: Call) {
  const nivel = call.query.int('nivelAvatar');
  const user = call.me;
  // Levels are bought one at a time and in order, so a user at level 0 can ask only for level 1.
  // They count from 0, so the last one is the list's length minus one.
  if (nivel !== user.nivelAvatar + 1 || nivel >= AVATAR_LEVELS.length) {
    call.refuse('nivel_invalido', {
      pt: 'Só é possível liberar o próximo nível de avatares.',
      en: 'Only the next avatar level can be unlocked.',
      es: 'Solo se puede desbloquear el siguiente nivel de avatares.',
    });
  }
  // The price grows with the level: 50 coins for level 1 and 100 for level 2. The level is raised
  // only after the payment went through.
  spend(call, 50 * nivel);
  user.nivelAvatar = nivel;
  return true;
}

function comprarLigas(call: Call) {
  const quantidade = call.query.int('quantidade');
  if (quantidade < 1 || quantidade > 10) call.invalid('quantidade');
  const user = call.me;
  let price = 0;
  // Each extra league is priced as if bought alone, so buying two at once costs the same as buying
  // them one after the other. With 5 allowed, two more cost 150 + 300 = 450. The floor of 1 keeps
  // the price at 150 for a user with fewer than 5.
  for (let i = 0; i < quantidade; i++) price += 150 * Math.max(1, user.quantidadeLigasPermitidas + i - 4);
  spend(call, price);
  user.quantidadeLigasPermitidas += quantidade;
  return true;
}

/**
 * Only compares, ignoring letter case and outer spaces, and changes nothing in the account. Type 1
 * is the one kind of check accepted.
 */
function validarEmail(call: Call) {
  const info = call.query.str('info').trim().toLowerCase();
  if (call.query.int('type') !== 1 || info !== call.me.email.toLowerCase()) {
    call.refuse('EmailInvalido', {
      pt: 'Este não é o e-mail da sua conta.',
      en: 'This is not the e-mail of your account.',
      es: 'Este no es el correo de tu cuenta.',
    });
  }
  return true;
}

/**
 * The current password is proved before the new one is judged. An account whose password is null
 * has nothing to prove and is refused here.
 */
function trocarSenha(call: Call) {
  const f = call.fields();
  const user = call.me;
  if (user.senha === null || f.str('senha') !== user.senha) {
    call.refuse('SenhaAtualInvalida', {
      pt: 'A senha atual não confere.',
      en: 'The current password is wrong.',
      es: 'La contraseña actual no coincide.',
    });
  }
  checkPassword(call, f.str('senhaNova'), f.str('senhaConfirmacao'));
  if (f.str('senhaNova') === user.senha) {
    call.refuse('SenhaDiferenteAnterior', {
      pt: 'A nova senha deve ser diferente da anterior.',
      en: 'The new password must differ from the old one.',
      es: 'La nueva contraseña debe ser distinta de la anterior.',
    });
  }
  user.senha = f.str('senhaNova');
  return true;
}

function gerarCodigo(call: Call) {
  const user = call.state.userByEmail(call.query.str('email'));
  if (!user) {
    call.refuse('EmailNaoEncontrado', {
      pt: 'Não há conta com este e-mail.',
      en: 'There is no account with this e-mail.',
      es: 'No hay ninguna cuenta con este correo.',
    });
  }
  // Codes are kept under the lower-case e-mail, the same key trocarSenhaComCodigo looks up. A
  // second request replaces the earlier code. The range gives six digits without a leading zero,
  // stored as text to be compared with the form's text.
  call.state.securityCodes.set(user.email.toLowerCase(), String(call.state.rng.int(100000, 999999)));
  return true;
}

function trocarSenhaComCodigo(call: Call) {
  const f = call.fields();
  const user = call.state.userByEmail(f.str('email'));
  const key = user?.email.toLowerCase() ?? '';
  // An unknown e-mail, a missing code and a wrong code share one refusal. Past this point the user
  // is known to exist.
  if (!user || !f.str('codigoSeguranca') || call.state.securityCodes.get(key) !== f.str('codigoSeguranca').trim()) {
    call.refuse('CodigoSegurancaInvalido', {
      pt: 'Código de segurança inválido.',
      en: 'Invalid security code.',
      es: 'Código de seguridad inválido.',
    });
  }
  // Runs while the code is still stored, so a rejected new password lets the user try again with
  // the same code. The code is deleted only after the change, which makes it good for one use.
  checkPassword(call, f.str('senhaNova'), f.str('senhaConfirmacao'));
  user.senha = f.str('senhaNova');
  call.state.securityCodes.delete(key);
  return true;
}

function configNotificacoes(call: Call) {
  return { usuarioId: call.me.id, ...call.me.configNotificacoes };
}

function salvarConfigNotificacoes(call: Call) {
  const f = call.fields();
  const user = call.me;
  // Built from the fixed list and not from the request's own names, so unknown fields are dropped
  // and each flag gets a value.
  const wanted = Object.fromEntries(NOTIFICATION_FLAGS.map((flag) => [flag, f.bool(flag)]));
  // Only flags going from off to on are charged, at 50 coins each: two newly enabled flags cost
  // 100. Keeping or disabling a flag is free, but enabling it again later is paid again.
  const turnedOn = NOTIFICATION_FLAGS.filter((flag) => wanted[flag] && !user.configNotificacoes[flag]).length;
  spend(call, 50 * turnedOn);
  user.configNotificacoes = wanted;
  user.jaConfigurouNotificacoes = true;
  return true;
}

function registrarPush(call: Call) {
  const f = call.fields();
  // Trimming serves only to detect blank values; the id and token are stored as they were sent.
  if (!f.str('id').trim() || !f.str('token').trim()) call.invalid('id, token');
  call.me.pushToken = { id: f.str('id'), token: f.str('token') };
  return true;
}

/**
 * The fields of UserRecord a request may set by name. Both are booleans, which marcarCampo relies
 * on when it assigns the value; a name outside this list, such as coin, is refused.
 */
const FLAG_FIELDS = ['jaConfigurouNotificacoes', 'periodoSemBanner'] as const;

function marcarCampo(call: Call) {
  const f = call.fields();
  const field = FLAG_FIELDS.find((name) => name === f.str('fieldName'));
  if (!field) call.invalid('fieldName');
  call.me[field] = f.bool('value');
  return true;
}

/**
 * The handlers registered with postAnonymous do not read call.me, as their callers may have no
 * session yet. A handler that uses call.me belongs under get or post.
 */
export const usuarioRoutes: Route[] = [
  postAnonymous(L, 'api/usuario/login', login),
  postAnonymous(L, 'api/usuario/register', register),
  postAnonymous(L, 'api/usuario/generateSecurityCode', gerarCodigo),
  postAnonymous(L, 'api/usuario/changePasswordWithSecurityCode', trocarSenhaComCodigo),
  get(L, 'api/usuario/getInfo', (call) => usuarioJson(call, call.me)),
  get(L, 'api/usuario/getAvatares', avatares),
  get(L, 'api/usuario/getInfoHistoricoUsuario', historico),
  get(L, 'api/usuario/getInfoByChampionship', (call) => porCampeonato(call, call.me)),
  get(L, 'api/usuario/getInfoByIdAndChampionship', (call) =>
    porCampeonato(call, existingUser(call, call.query.int('id'))),
  ),
  get(L, 'api/usuario/getFullHistory', historicoDetalhado),
  get(L, 'api/usuario/getInvitedUsers', convidados),
  // No championship chosen (0): no trophies.
  get(L, 'api/usuario/getTrophies', (call) => {
    const id = call.query.int('campeonatoId');
    return id === 0 ? [] : trofeus(call, call.championship(id));
  }),
  get(L, 'api/usuario/getTrophiesV2', conquistas),
  get(L, 'api/usuario/getTrophyDetail', conquistaDetalhe),
  get(L, 'api/usuario/getConfigNotificacoesEscalacao', configNotificacoes),
  post(L, 'api/usuario/querybyname', buscaPorNome),
  post(L, 'api/usuario/complementregister', complementarCadastro),
  post(L, 'api/usuario/setAvatar', escolherAvatar),
  post(L, 'api/usuario/buyChangeAvatar', comprarNivelAvatar),
  post(L, 'api/usuario/buyMoreLeagues', comprarLigas),
  post(L, 'api/usuario/validateUserInfo', validarEmail),
  post(L, 'api/usuario/updatepassword', trocarSenha),
  post(L, 'api/usuario/configNotificacoesEscalacao', salvarConfigNotificacoes),
  post(L, 'api/usuario/setPushTokenV2', registrarPush),
  post(L, 'api/usuario/setFlagField', marcarCampo),
];

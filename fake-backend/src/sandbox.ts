/** Control API for tests under /__sandbox/: no token, JSON in and out. */
import { IncomingMessage, ServerResponse } from 'node:http';
import { App } from './core/app';
import { parseFault } from './core/faults';
import { readBody, sendJson } from './core/http';
import { SavedLineup } from './state/records';

/**
 * The market status values a test may set; `marketStatusText` has wording for 0, 1, 3 and 4 and
 * reads 2 as a closed market.
 */
const STATUSES = [0, 1, 2, 3, 4];

/**
 * Builds the snapshot for `GET state`. The user list leaves out ids from 2000 to 5000, both ends
 * included, while `counts.users` counts the users of all ids that are not deleted, so the two
 * numbers need not agree: ids 1999 and 5001 are listed, 2000 and 5000 are just counted.
 */
function summary(app: App) {
  const s = app.state;
  const users = [...s.users.values()];
  return {
    users: users
      .filter((u) => u.id < 2000 || u.id > 5000)
      .map((u) => ({
        id: u.id,
        email: u.email,
        nome: u.nome,
        time: u.time,
        coin: u.coin,
        tickets: u.tickets,
        deleted: u.deleted,
      })),
    counts: {
      users: users.filter((u) => !u.deleted).length,
      leagues: s.leagues.size,
      systemLeagues: s.systemLeagues.size,
      pendingInvitations: s.invites.size,
      invitationLinks: s.externalInvites.size,
      savedLineups: [...s.lineups.values()].filter(Boolean).length,
      predictions: s.predictions.size,
    },
    marketStatus: app.world.championships.map((cw) => ({
      campeonatoId: cw.def.id,
      tema: cw.def.tema,
      status: s.status(cw.def.id),
      liveMinutes: s.liveMinutes(cw.def.id),
      rodadaAtual: cw.currentRound,
    })),
    invitationLinks: [...s.externalInvites.values()],
    pendingFaults: app.faults.list(),
  };
}

/**
 * Dispatches on method and path together, so each action answers to one method. The cases check
 * their input before they touch the state, and a refused request leaves it as it was.
 */
export async function handleSandbox(app: App, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // The query is not part of `pathname`: a GET of `/__sandbox/state?x=1` gives `GET state`.
  const action = `${req.method} ${url.pathname.slice('/__sandbox/'.length)}`;
  // A POST without a body counts as an empty object, so actions without parameters need none and
  // the others report the missing field.
  const body = req.method === 'POST' ? ((await readBody(req)) ?? {}) : undefined;
  const b = (body ?? {}) as Record<string, unknown>;
  const bad = (message: string) => sendJson(res, 400, { error: message });
  switch (action) {
    case 'GET state':
      return sendJson(res, 200, summary(app));
    case 'POST reset':
      app.reset();
      return sendJson(res, 200, { ok: true });
    case 'POST market-status': {
      // A missing id, an id sent as text and an unknown championship all end as undefined and
      // share the same 400 answer.
      const cw = Number.isInteger(b['campeonatoId']) ? app.world.championship(b['campeonatoId'] as number) : undefined;
      if (!cw) return bad('campeonatoId must name a championship');
      // `includes` compares strictly, so the text "1" is refused while the number 1 passes.
      if (!STATUSES.includes(b['status'] as number)) return bad('status must be 0, 1, 2, 3 or 4');
      app.state.marketStatus.set(cw.def.id, b['status'] as number);
      return sendJson(res, 200, { campeonatoId: cw.def.id, status: b['status'] });
    }
    case 'POST live-clock': {
      // The round under way moves on: the matches being played go further (and end at 90).
      const cw = Number.isInteger(b['campeonatoId']) ? app.world.championship(b['campeonatoId'] as number) : undefined;
      if (!cw) return bad('campeonatoId must name a championship');
      const minutos = b['minutes'];
      if (!Number.isInteger(minutos) || (minutos as number) < 0 || (minutos as number) > 200) {
        return bad('minutes must be a whole number from 0 to 200');
      }
      // The minutes are added to the clock, not set on it, and the sum stops at 200: a clock at
      // 150 moved by 80 is stored as 200. Negative steps were refused above, so this action cannot
      // turn the clock back.
      const total = Math.min(200, app.state.liveMinutes(cw.def.id) + (minutos as number));
      app.state.liveClock.set(cw.def.id, total);
      return sendJson(res, 200, { campeonatoId: cw.def.id, minutes: total });
    }
    case 'POST ranking-page-size': {
      const tamanho = b['size'];
      if (!Number.isInteger(tamanho) || (tamanho as number) < 1 || (tamanho as number) > 1000) {
        return bad('size must be a whole number from 1 to 1000');
      }
      app.state.rankingPageSize = tamanho as number;
      return sendJson(res, 200, { size: tamanho });
    }
    case 'POST fault': {
      // `parseFault` hands back a text when the description is wrong, and that text becomes the
      // error message; otherwise the result is the fault to queue.
      const spec = parseFault(body);
      if (typeof spec === 'string') return bad(spec);
      app.faults.add(spec);
      return sendJson(res, 200, { pendingFaults: app.faults.list() });
    }
    case 'GET security-code': {
      // The lookup uses the trimmed, lower-case address, so a code is found just when it is stored
      // under that form.
      const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
      const codigo = app.state.securityCodes.get(email);
      return codigo
        ? sendJson(res, 200, { email, codigo })
        : sendJson(res, 404, { error: 'no security code for this e-mail' });
    }
    case 'POST token': {
      const user = typeof b['email'] === 'string' ? app.state.userByEmail(b['email']) : undefined;
      if (!user) return sendJson(res, 404, { error: 'no user with this e-mail' });
      const lifetime = b['expiresInSeconds'];
      // Leaving the lifetime out is allowed and passes undefined on to `sign`; null is not the
      // same as leaving it out and gets a 400.
      if (lifetime !== undefined && !Number.isInteger(lifetime)) return bad('expiresInSeconds must be a whole number');
      const token = await app.auth.sign(user.id, user.email, lifetime as number | undefined);
      return sendJson(res, 200, { token, usuarioId: user.id });
    }
    case 'POST confirm-email': {
      const user = typeof b['email'] === 'string' ? app.state.userByEmail(b['email']) : undefined;
      if (!user) return sendJson(res, 404, { error: 'no user with this e-mail' });
      user.emailOK = true;
      return sendJson(res, 200, { ok: true });
    }
    case 'POST user': {
      // A seeded user's coins, avatar level and league limit set for a test (purchases at a given balance).
      const user = typeof b['email'] === 'string' ? app.state.userByEmail(b['email']) : undefined;
      if (!user) return sendJson(res, 404, { error: 'no user with this e-mail' });
      const campos = ['coin', 'nivelAvatar', 'quantidadeLigasPermitidas'] as const;
      // All three fields are checked before the next loop writes one of them. With a valid `coin`
      // and a negative `nivelAvatar` the request fails and the coins stay unchanged.
      for (const campo of campos) {
        if (b[campo] !== undefined && (!Number.isInteger(b[campo]) || (b[campo] as number) < 0)) {
          return bad(`${campo} must be a whole number of 0 or more`);
        }
      }
      for (const campo of campos) if (b[campo] !== undefined) user[campo] = b[campo] as number;
      return sendJson(res, 200, {
        coin: user.coin,
        nivelAvatar: user.nivelAvatar,
        quantidadeLigasPermitidas: user.quantidadeLigasPermitidas,
      });
    }
    case 'POST lineup': {
      // A saved lineup put in place as given, without the save's checks (tests of lineups the save would refuse).
      const user = typeof b['email'] === 'string' ? app.state.userByEmail(b['email']) : undefined;
      if (!user) return sendJson(res, 404, { error: 'no user with this e-mail' });
      const cw = Number.isInteger(b['campeonatoId']) ? app.world.championship(b['campeonatoId'] as number) : undefined;
      if (!cw) return bad('campeonatoId must name a championship');
      const ids = b['escalacao'];
      // An empty list passes, since `every` holds for no elements, so a lineup without players can
      // be stored.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
        return bad('escalacao must list whole numbers');
      for (const campo of ['formacaoId', 'capitaoId', 'superReservaId']) {
        if (b[campo] !== undefined && !Number.isInteger(b[campo])) return bad(`${campo} must be a whole number`);
      }
      if (b['patrimonio'] !== undefined && typeof b['patrimonio'] !== 'number')
        return bad('patrimonio must be a number');
      // The lineup is stamped with the current round, which is what makes `estatisticas` count it.
      // Formation and captain fall back to 0 when they are not given.
      const lineup: SavedLineup = {
        campeonatoId: cw.def.id,
        formacaoId: (b['formacaoId'] as number | undefined) ?? 0,
        escalacao: ids as number[],
        capitaoId: (b['capitaoId'] as number | undefined) ?? 0,
        rodadaID: app.state.currentRoundId(cw),
      };
      // Set just when given, so that a lineup without this reserve lacks the key altogether.
      if (b['superReservaId'] !== undefined) lineup.superReservaId = b['superReservaId'] as number;
      app.state.saveLineup(user, cw, lineup);
      // Stored per user and championship: user 7 in championship 3 has the key `7:3`.
      if (b['patrimonio'] !== undefined) app.state.patrimonio.set(`${user.id}:${cw.def.id}`, b['patrimonio'] as number);
      return sendJson(res, 200, { ok: true });
    }
    case 'POST player-name': {
      // A market player renamed for a test (searches by name with accents, long nicknames).
      const cw = Number.isInteger(b['campeonatoId']) ? app.world.championship(b['campeonatoId'] as number) : undefined;
      if (!cw) return bad('campeonatoId must name a championship');
      // The ids are compared strictly, so an id sent as text finds no player and gets the 404.
      const player = cw.players.find((p) => p.jogadorID === b['jogadorID']);
      if (!player) return sendJson(res, 404, { error: 'no such player in this championship' });
      if (typeof b['nome'] !== 'string' || b['nome'] === '') return bad('nome must be a non-empty text');
      if (b['apelido'] !== undefined && typeof b['apelido'] !== 'string') return bad('apelido must be a text');
      // `apelido` must stay absent when it is not given: `comNomesDeTeste` spreads this object
      // over the market row, and a key holding undefined would wipe out the seeded nickname.
      const nome: { nome: string; apelido?: string } = { nome: b['nome'] as string };
      if (typeof b['apelido'] === 'string') nome.apelido = b['apelido'];
      app.state.playerNames.set(`${cw.def.id}:${player.jogadorID}`, nome);
      return sendJson(res, 200, { campeonatoId: cw.def.id, jogadorID: player.jogadorID, ...nome });
    }
    case 'GET requests':
      return sendJson(res, 200, { requests: app.log.list() });
    case 'POST requests/clear':
      app.log.clear();
      return sendJson(res, 200, { ok: true });
    // A known action sent with the wrong method also lands here, for example `GET reset`.
    default:
      return sendJson(res, 404, { error: `unknown sandbox action: ${action}` });
  }
}

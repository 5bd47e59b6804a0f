/** Runs one call against the endpoint table: the same road for direct requests and gateway items. */
import type { UserRecord } from '../state/records';
import type { App } from './app';
import { Envelope, Refusal, ok } from './envelope';
import { Label } from './labels';
import { Call } from './routes';
import { cultureOf } from './text';

export interface CallInput {
  readonly label: Label;
  readonly method: string;
  /** Without the label segment and the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: unknown;
  readonly token: string | null;
  readonly baseUrl: string;
}

/**
 * A handler's refusal also arrives as `envelope`; the other kinds leave their presentation to the
 * caller.
 */
export type CallOutcome =
  | { readonly kind: 'envelope'; readonly envelope: Envelope }
  | { readonly kind: 'unauthorized' }
  | { readonly kind: 'not_found' }
  | { readonly kind: 'method_not_allowed' };

/**
 * A valid token is not enough: its id must belong to an active user in the current state, so a
 * reset can end a session.
 */
export async function resolveUser(app: App, token: string | null): Promise<UserRecord | null> {
  const id = await app.auth.userIdOf(token);
  return id === null ? null : (app.state.activeUser(id) ?? null);
}

export async function runCall(app: App, input: CallInput): Promise<CallOutcome> {
  const found = app.routes.lookup(input.label, input.method.toUpperCase(), input.path);
  // Decided before the token is looked at, so an unknown path is `not_found` even for a caller
  // without a session.
  if (!found.route) return { kind: found.pathKnown ? 'method_not_allowed' : 'not_found' };
  const route = found.route;
  // On an anonymous route the user stays null even when a valid token was sent.
  const user = route.anonymous ? null : await resolveUser(app, input.token);
  if (!route.anonymous && !user) return { kind: 'unauthorized' };
  const culture = cultureOf(input.query.get('ui-culture'));
  const call = new Call(app, user, input.token, input.query, input.body, culture, input.baseUrl);
  try {
    // The `await` must stay inside the `try`: without it, a Refusal from an async handler would
    // escape the catch.
    return { kind: 'envelope', envelope: ok(await route.handler(call)) };
  } catch (e) {
    if (e instanceof Refusal) return { kind: 'envelope', envelope: e.toEnvelope() };
    throw e;
  }
}

/** How the server's records are written in replies. */
import { Call } from '../core/routes';
import { fromHundredths } from '../core/text';
import { UserRecord } from '../state/records';
import { totals } from '../state/standings';
import { ChampionshipWorld } from '../world/world';
import { NAO_ENCONTRADO } from './mensagens';

export function avatarUrl(call: Call, avatarId: number | null): string {
  return avatarId === null ? '' : `${call.baseUrl}/static/avatares/${avatarId}.svg`;
}

/** A user named by a request, or a refusal. */
export function existingUser(call: Call, id: number): UserRecord {
  return call.found(call.state.activeUser(id), NAO_ENCONTRADO.usuario);
}

/** The fields every record of a user starts with. */
function identidade(call: Call, u: UserRecord) {
  return { id: u.id, nome: u.nome, time: u.time, email: u.email, avatar: avatarUrl(call, u.avatarId) };
}

export function usuarioJson(call: Call, u: UserRecord) {
  return {
    ...identidade(call, u),
    idioma: u.idioma,
    pais: u.pais,
    coin: u.coin,
    tickets: u.tickets,
    quantidadeLigasPermitidas: u.quantidadeLigasPermitidas,
    nivelAvatar: u.nivelAvatar,
    emailOK: u.emailOK,
    jaConfigurouNotificacoes: u.jaConfigurouNotificacoes,
    AccessTokenFB: u.accessTokenFB,
    periodoSemBanner: u.periodoSemBanner,
  };
}

export function usuarioCampeonatoJson(call: Call, u: UserRecord, cw: ChampionshipWorld) {
  const t = totals(call.state, u, cw);
  return {
    ...identidade(call, u),
    coin: u.coin,
    quantidadeLigasPermitidas: u.quantidadeLigasPermitidas,
    patrimonio: call.state.patrimonioOf(u, cw.def.id),
    pontos: fromHundredths(t.pontos),
    pontosUltima: fromHundredths(t.pontosUltima),
  };
}

/** One page of a list; the token is the position of the page's first item. */
export function page<T, R>(call: Call, items: readonly T[], token: string, size: number, write: (item: T) => R) {
  let start = 0;
  if (token) {
    const decoded = /^p(\d+)$/.exec(token);
    if (!decoded) {
      call.refuse('parametro_invalido', {
        pt: 'Token de paginação inválido.',
        en: 'Invalid pagination token.',
        es: 'Token de paginación inválido.',
      });
    }
    start = Number(decoded[1]);
  }
  const slice = items.slice(start, start + size);
  const next = start + slice.length;
  const lastPage = next >= items.length;
  return { items: slice.map(write), lastPage, paginationToken: lastPage ? '' : `p${next}` };
}

/** The paging token of a `Paginacao` body; the empty text asks for the first page. */
export function paginationToken(call: Call): string {
  if (call.body === undefined || call.body === null) return '';
  return call.fields().str('paginationToken');
}

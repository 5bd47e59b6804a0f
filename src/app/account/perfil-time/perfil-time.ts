import { Avatar, NivelAvatar, Usuario, flagLigada } from '../../core/models/usuario';
import { IDIOMAS } from '../../core/services/base.service';

/** What the store charges per level number for the next avatar level. */
export const PRECO_POR_NIVEL_AVATAR = 50;
/** Avatars shown per level in the profile's level rows. */
export const AVATARES_PREVIA = 2;
export const TAMANHO_MAXIMO_CAMPO = 255;

/** The language options, each labelled in its own language. */
export const OPCOES_IDIOMA: readonly { valor: string; rotulo: string }[] = [
  { valor: 'pt-BR', rotulo: 'Português' },
  { valor: 'es', rotulo: 'Español' },
  { valor: 'en', rotulo: 'English' },
  { valor: 'ar', rotulo: 'العربية' },
];

/** The profile form's values. */
export interface ModeloPerfil {
  email: string;
  time: string;
  idioma: string;
  /** A `paisID`; null while no country is chosen. */
  pais: number | null;
}

export type CampoPerfil = keyof ModeloPerfil;

export const MODELO_VAZIO: ModeloPerfil = Object.freeze({ email: '', time: '', idioma: '', pais: null });

const textoValido = (valor: string) => valor !== '' && valor.length <= TAMANHO_MAXIMO_CAMPO;

/**
 * The form can be saved: e-mail and team name given (at most 255 characters; the e-mail's format is the
 * backend's), one of the four languages and a country (0 counts as one).
 */
export function perfilValido(modelo: ModeloPerfil): boolean {
  return (
    textoValido(modelo.email) &&
    textoValido(modelo.time) &&
    (IDIOMAS as readonly string[]).includes(modelo.idioma) &&
    typeof modelo.pais === 'number'
  );
}

/** The form's values from a loaded user; a country that is no number counts as none. */
export function valoresDoUsuario(usuario: Usuario): ModeloPerfil {
  const pais = usuario.pais;
  return {
    email: typeof usuario.email === 'string' ? usuario.email : '',
    time: typeof usuario.time === 'string' ? usuario.time : '',
    idioma: typeof usuario.idioma === 'string' ? usuario.idioma : '',
    pais: typeof pais === 'number' && Number.isFinite(pais) ? pais : null,
  };
}

/** Each word's first letter in upper case, the rest in lower case. */
export function tituloPalavras(texto: string): string {
  return String(texto ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, espaco: string, letra: string) => espaco + letra.toUpperCase());
}

/** A level row of the avatar browser. */
export interface LinhaNivelAvatar {
  nivel: number;
  titulo: string;
  previas: Avatar[];
  bloqueado: boolean;
  /** What the store charges for this level. */
  preco: number;
}

/** The levels with their first two avatars, as received. Entries that are not levels are left out. */
export function niveisPrevia(niveis: unknown): NivelAvatar[] {
  if (!Array.isArray(niveis)) return [];
  return niveis
    .filter((n): n is NivelAvatar => typeof n === 'object' && n !== null && typeof n.nivel === 'number')
    .map((n) => ({
      ...n,
      avatares: (Array.isArray(n.avatares) ? n.avatares : []).slice(0, AVATARES_PREVIA),
    }));
}

/** The rows of the avatar browser: a level above the user's is locked and shows the store's price for it. */
export function linhasNiveis(niveis: readonly NivelAvatar[], nivelUsuario: number): LinhaNivelAvatar[] {
  const maximo = typeof nivelUsuario === 'number' ? nivelUsuario : 0;
  return niveis.map((n) => {
    const bloqueado = n.nivel > maximo;
    const descricao = typeof n.descricao === 'string' ? n.descricao : '';
    return {
      nivel: n.nivel,
      titulo: bloqueado ? tituloPalavras(descricao) : descricao,
      previas: n.avatares,
      bloqueado,
      preco: PRECO_POR_NIVEL_AVATAR * n.nivel,
    };
  });
}

/** The e-mail is confirmed. */
export function emailConfirmado(usuario: Usuario | null): boolean {
  return flagLigada(usuario?.emailOK);
}

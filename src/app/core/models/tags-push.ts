import { TagsPush } from '../platform/push';

/** The three topic tags of each championship: prefix followed by the championship id in decimal digits. */
export const PREFIXOS_TAGS = ['inicioFimPartida', 'aberturaFechamento', 'set'] as const;
/** Written by the notification settings once the user saved own choices. */
export const TAG_PUSH_CONFIGURADO = 'pushConfigurado';

const nomesDasTags = (campeonatoId: number) => PREFIXOS_TAGS.map((prefixo) => `${prefixo}${campeonatoId}`);

/** Whether the push user's tags call for the defaults: none at all, or none of the three kinds and no own choices. */
function gravarPadroes(tags: TagsPush): boolean {
  const chaves = Object.keys(tags);
  if (chaves.length === 0) return true;
  const configurado = tags[TAG_PUSH_CONFIGURADO];
  if (configurado !== undefined && configurado !== null && String(configurado) !== '') return false;
  return !chaves.some((chave) => PREFIXOS_TAGS.some((prefixo) => chave.includes(prefixo)));
}

/**
 * The tags to send for the default push topics, or null when nothing is to be sent.
 * - Defaults: every championship's three tags with the value true.
 * - Otherwise only the championships that are new, those with none of their own three tags: their tags with
 *   the text "true" are added to the tags that were read, and that whole map is sent. Tag names are compared
 *   whole, so championship 12 is not taken as known because of "set123".
 */
export function tagsPadraoParaGravar(
  tagsLidas: TagsPush | null | undefined,
  campeonatoIds: readonly number[],
): Record<string, string | boolean> | null {
  const tags: TagsPush =
    typeof tagsLidas === 'object' && tagsLidas !== null && !Array.isArray(tagsLidas) ? tagsLidas : {};
  if (gravarPadroes(tags)) {
    const padroes: Record<string, boolean> = {};
    for (const id of campeonatoIds) for (const nome of nomesDasTags(id)) padroes[nome] = true;
    return Object.keys(padroes).length > 0 ? padroes : null;
  }
  const novos = campeonatoIds.filter((id) => nomesDasTags(id).every((nome) => !Object.hasOwn(tags, nome)));
  if (novos.length === 0) return null;
  const envio: Record<string, string | boolean> = { ...tags };
  for (const id of novos) for (const nome of nomesDasTags(id)) envio[nome] = 'true';
  return envio;
}

/** The two topic kinds a user switches per championship in the notification settings. */
export const TIPOS_TOPICO = ['aberturaFechamento', 'inicioFimPartida'] as const;
export type TipoTopico = (typeof TIPOS_TOPICO)[number];
/** Written for every listed championship at every topic save. */
export const PREFIXO_SET = 'set';

/** The toggles of the topics: for each kind, championship id to on or off. */
export type ModeloTopicos = Record<TipoTopico, Record<number, boolean>>;

/** The names of the read tags that hold a topic kind. */
export function nomesDeTopicos(tagsLidas: TagsPush | null | undefined): string[] {
  if (typeof tagsLidas !== 'object' || tagsLidas === null || Array.isArray(tagsLidas)) return [];
  return Object.keys(tagsLidas).filter((nome) => TIPOS_TOPICO.some((tipo) => nome.includes(tipo)));
}

/**
 * The toggles from the topic tags: a topic is on exactly when its tag, the kind followed by the championship's
 * id, exists, whatever its value (so "aberturaFechamento12" never turns championship 1 on).
 */
export function modeloDosTopicos(nomes: readonly string[], campeonatoIds: readonly number[]): ModeloTopicos {
  const existentes = new Set(nomes);
  const modelo = { aberturaFechamento: {}, inicioFimPartida: {} } as ModeloTopicos;
  for (const tipo of TIPOS_TOPICO) {
    for (const id of campeonatoIds) modelo[tipo][id] = existentes.has(`${tipo}${id}`);
  }
  return modelo;
}

/** What a topic save writes and removes, and the topic names it leaves. */
export interface GravacaoTopicos {
  /** Each topic on, each championship's `set` tag and `pushConfigurado`, all true. */
  gravar: Record<string, boolean>;
  /** The read topic tags that are not written again (topics turned off, championships no longer listed). */
  remover: string[];
  /** The topic names written. */
  topicos: string[];
}

export function gravacaoTopicos(
  modelo: ModeloTopicos,
  campeonatoIds: readonly number[],
  nomesLidos: readonly string[],
): GravacaoTopicos {
  const gravar: Record<string, boolean> = {};
  const topicos: string[] = [];
  for (const id of campeonatoIds) {
    for (const tipo of TIPOS_TOPICO) {
      if (modelo[tipo]?.[id] === true) {
        gravar[`${tipo}${id}`] = true;
        topicos.push(`${tipo}${id}`);
      }
    }
    gravar[`${PREFIXO_SET}${id}`] = true;
  }
  gravar[TAG_PUSH_CONFIGURADO] = true;
  const remover = nomesLidos.filter((nome) => !Object.hasOwn(gravar, nome));
  return { gravar, remover, topicos };
}

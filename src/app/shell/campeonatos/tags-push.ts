import { TagsPush } from '../../core/platform/push';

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

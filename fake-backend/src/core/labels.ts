/** Service labels and the path segment each one is served under. */

export const LABEL_SEGMENTS = {
  UsuarioService: 'usr',
  CampeonatoService: 'cmp',
  EscalacaoService: 'esc',
  LigaService: 'lig',
  ConviteService: 'cnt',
  ConviteExternoService: 'cex',
  GatewayService: 'gat',
  NoticiaService: 'not',
  BolaoService: 'bol',
} as const;

export type Label = keyof typeof LABEL_SEGMENTS;

export const LABELS = Object.keys(LABEL_SEGMENTS) as Label[];

/**
 * Tests own properties, so an inherited name such as "toString" is not taken for a label, as it
 * would be with `in`.
 */
export function isLabel(name: unknown): name is Label {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(LABEL_SEGMENTS, name);
}

/**
 * "cmp" gives `CampeonatoService`; an unknown segment gives undefined.
 */
export function labelOfSegment(segment: string): Label | undefined {
  return LABELS.find((label) => LABEL_SEGMENTS[label] === segment);
}

/** Kinds of scoring event (scouts) and what each one is worth. */
import { Culture } from '../core/text';

/**
 * Defines each scoring event as one table row holding its points, its season count and its codes.
 * A row's position in the table is the event kind that match simulation packs into its numbers;
 * scoring uses that position to read the weight, and the season totals use it to find the field to
 * add to. Codes serve as lookup keys when events are created, while the per-language abbreviations
 * are for display.
 */
export type SeasonField =
  | 'g'
  | 'a'
  | 'ft'
  | 'ff'
  | 'fg'
  | 'fr'
  | 'pp'
  | 'pr'
  | 'i'
  | 'pe'
  | 'rb'
  | 'sg'
  | 'ca'
  | 'cv'
  | 'fc'
  | 'pc'
  | 'gc'
  | 'gs'
  | 'd'
  | 'dp';

/**
 * Code and season field can differ in confusing ways: the row coded 'PP' adds to 'dp', while the
 * field 'pp' belongs to the row coded 'PD'. Go through the row rather than lower-casing the code.
 */
export interface ScoutKind {
  /**
   * One more than the row's index throughout the table: 'G' has id 1 and index 0. Packed events
   * carry the index.
   */
  readonly tipoOcorrenciaID: number;
  /**
   * Must be unique, since maps keyed by it keep only the last row of a duplicate.
   */
  readonly sigla: string;
  /** Translation key of the event's description in the app's dictionaries. */
  readonly descricao: string;
  /** Season count of the market record that adds these events up. */
  readonly field: SeasonField;
  /** Points per event, in hundredths. */
  readonly weight: number;
  /** Short code per language. */
  readonly abr: { readonly pt: string; readonly en: string; readonly es: string };
}

/**
 * Order is significant: moving a row renumbers its kind, and adding one shifts the two timeline
 * kinds that follow the table. Whole hundredths keep sums exact: a goal, a yellow card and two
 * 'PI' events give 800 - 100 - 20 = 680, or 6.8 points.
 */
export const SCOUTS: readonly ScoutKind[] = [
  { tipoOcorrenciaID: 1, sigla: 'G', descricao: 'Gol', field: 'g', weight: 800, abr: { pt: 'G', en: 'G', es: 'G' } },
  { tipoOcorrenciaID: 2, sigla: 'A', descricao: 'Assist', field: 'a', weight: 500, abr: { pt: 'A', en: 'A', es: 'A' } },
  {
    tipoOcorrenciaID: 3,
    sigla: 'FT',
    descricao: 'FinalTrave',
    field: 'ft',
    weight: 300,
    abr: { pt: 'FT', en: 'HW', es: 'TP' },
  },
  {
    tipoOcorrenciaID: 4,
    sigla: 'FG',
    descricao: 'FinalGol',
    field: 'fg',
    weight: 120,
    abr: { pt: 'FD', en: 'SOT', es: 'TA' },
  },
  {
    tipoOcorrenciaID: 5,
    sigla: 'FF',
    descricao: 'FinalFora',
    field: 'ff',
    weight: 80,
    abr: { pt: 'FF', en: 'SW', es: 'TF' },
  },
  {
    tipoOcorrenciaID: 6,
    sigla: 'FR',
    descricao: 'FaltaRec',
    field: 'fr',
    weight: 50,
    abr: { pt: 'FS', en: 'FW', es: 'FR' },
  },
  {
    tipoOcorrenciaID: 7,
    sigla: 'PS',
    descricao: 'PenalRecebido',
    field: 'pr',
    weight: 100,
    abr: { pt: 'PS', en: 'PW', es: 'PR' },
  },
  {
    tipoOcorrenciaID: 8,
    sigla: 'PD',
    descricao: 'PenalPerdido',
    field: 'pp',
    weight: -400,
    abr: { pt: 'PP', en: 'PM', es: 'PF' },
  },
  {
    tipoOcorrenciaID: 9,
    sigla: 'I',
    descricao: 'Impedimento',
    field: 'i',
    weight: -10,
    abr: { pt: 'I', en: 'OFF', es: 'FJ' },
  },
  {
    tipoOcorrenciaID: 10,
    sigla: 'PI',
    descricao: 'PasseErrado',
    field: 'pe',
    weight: -10,
    abr: { pt: 'PE', en: 'MP', es: 'PE' },
  },
  {
    tipoOcorrenciaID: 11,
    sigla: 'RB',
    descricao: 'RoubadaBola',
    field: 'rb',
    weight: 150,
    abr: { pt: 'RB', en: 'T', es: 'BR' },
  },
  {
    tipoOcorrenciaID: 12,
    sigla: 'SG',
    descricao: 'SaldoGols',
    field: 'sg',
    weight: 500,
    abr: { pt: 'SG', en: 'CS', es: 'PI' },
  },
  {
    tipoOcorrenciaID: 13,
    sigla: 'CA',
    descricao: 'CartaoAmarelo',
    field: 'ca',
    weight: -100,
    abr: { pt: 'CA', en: 'YC', es: 'TA' },
  },
  {
    tipoOcorrenciaID: 14,
    sigla: 'CV',
    descricao: 'CartaoVermelho',
    field: 'cv',
    weight: -300,
    abr: { pt: 'CV', en: 'RC', es: 'TR' },
  },
  {
    tipoOcorrenciaID: 15,
    sigla: 'FC',
    descricao: 'FaltaCometida',
    field: 'fc',
    weight: -30,
    abr: { pt: 'FC', en: 'FC', es: 'FC' },
  },
  {
    tipoOcorrenciaID: 16,
    sigla: 'PC',
    descricao: 'PenaltiCometido',
    field: 'pc',
    weight: -100,
    abr: { pt: 'PC', en: 'PC', es: 'PC' },
  },
  {
    tipoOcorrenciaID: 17,
    sigla: 'GC',
    descricao: 'GolContra',
    field: 'gc',
    weight: -300,
    abr: { pt: 'GC', en: 'OG', es: 'GP' },
  },
  {
    tipoOcorrenciaID: 18,
    sigla: 'GS',
    descricao: 'GolSofrido',
    field: 'gs',
    weight: -100,
    abr: { pt: 'GS', en: 'GA', es: 'GE' },
  },
  {
    tipoOcorrenciaID: 19,
    sigla: 'D',
    descricao: 'Defesa',
    field: 'd',
    weight: 130,
    abr: { pt: 'DE', en: 'S', es: 'PA' },
  },
  {
    tipoOcorrenciaID: 20,
    sigla: 'PP',
    descricao: 'DefesaPenalti',
    field: 'dp',
    weight: 700,
    abr: { pt: 'DP', en: 'PS', es: 'PD' },
  },
];

/**
 * Holds scoring codes only, so looking up 'ENT' or 'SAI' gives undefined.
 */
export const SCOUT_BY_SIGLA: ReadonlyMap<string, ScoutKind> = new Map(SCOUTS.map((s) => [s.sigla, s]));

/** Timeline-only codes: worth nothing, never part of a score. */
export const TIMELINE_ONLY = { ENT: 'ENT', SAI: 'SAI' } as const;

/**
 * Any culture other than 'pt-BR' and 'es' gets the English code. The result is not a lookup key:
 * the 'PD' row shows as 'PP' in Portuguese, which is the sigla of another row.
 */
export function siglaTraducao(kind: ScoutKind, culture: Culture): string {
  return culture === 'pt-BR' ? kind.abr.pt : culture === 'es' ? kind.abr.es : kind.abr.en;
}

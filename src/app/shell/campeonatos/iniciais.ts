/**
 * The initials of a team name: of the non-blank characters that stand right after a word boundary (word
 * characters being the ASCII letters, digits and "_"), the first and the last, upper-cased. "Vila Nova Azul"
 * gives "VA", "Tigres" "T" and "Grêmio" "GM" (the accented letter is not a word character, so G, ê and m count).
 */
export function iniciaisDoTime(time: string): string {
  const marcados = time.match(/\b\S/g) ?? [];
  if (marcados.length === 0) return '';
  const primeiro = marcados[0] ?? '';
  return (marcados.length === 1 ? primeiro : primeiro + (marcados.at(-1) ?? '')).toUpperCase();
}

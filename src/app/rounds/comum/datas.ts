/**
 * The value as a date that the date pipe can format, or null for anything it cannot read (the pipe throws on
 * an unreadable text, which would break the whole view).
 */
export function dataLegivel(valor: unknown): Date | null {
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor;
  if (typeof valor !== 'string' && typeof valor !== 'number') return null;
  if (typeof valor === 'string' && !valor.trim()) return null;
  const data = new Date(valor);
  return Number.isNaN(data.getTime()) ? null : data;
}

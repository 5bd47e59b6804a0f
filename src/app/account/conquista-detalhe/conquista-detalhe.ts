/** An achievement date as day, month and four-digit year; a date that cannot be read shows empty. */
export function dataConquistaTexto(valor: unknown): string {
  if (typeof valor !== 'string' && typeof valor !== 'number') return '';
  if (valor === '') return '';
  const data = new Date(valor);
  if (Number.isNaN(data.getTime())) return '';
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** A level's date is there (the "Recebido" label). */
export function temData(valor: unknown): boolean {
  return valor !== undefined && valor !== null && valor !== '';
}

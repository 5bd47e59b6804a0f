/** A backend value usable as a record: an object that is not a list. Refusals (null data) and garbage are not. */
export function ehRegistro(valor: unknown): valor is Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

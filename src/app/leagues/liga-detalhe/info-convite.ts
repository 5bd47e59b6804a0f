/**
 * The invitation question with the inviter's and the league's names put in, each at its first placeholder, in
 * one pass: a name is inserted as typed, so a "{liga}" or "$&" inside a name stays as it is.
 */
export function preencherInfoConvite(modelo: string, nomeUsuario: unknown, nomeLiga: unknown): string {
  const nomes: Record<string, string> = {
    '{usuario}': typeof nomeUsuario === 'string' ? nomeUsuario : '',
    '{liga}': typeof nomeLiga === 'string' ? nomeLiga : '',
  };
  const usados = new Set<string>();
  return String(modelo ?? '').replace(/\{usuario\}|\{liga\}/g, (marca) => {
    if (usados.has(marca)) return marca;
    usados.add(marca);
    return nomes[marca];
  });
}

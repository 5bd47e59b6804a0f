/**
 * A value loaded once, when first asked for (code fetched on first use); a load that failed, the connection
 * dropped for instance, is tried again by the next ask.
 */
export function sobDemanda<T>(carregar: () => Promise<T>): () => Promise<T> {
  let carga: Promise<T> | undefined;
  return () => {
    if (!carga) {
      const esta = carregar();
      esta.catch(() => {
        if (carga === esta) carga = undefined;
      });
      carga = esta;
    }
    return carga;
  };
}

/** The refresher's event, or anything that carries its `complete`. */
export type EventoAtualizar = Event | { target?: { complete?: () => void } } | null | undefined;

/** Pull-to-refresh: waits 1 s, starts the screen's load again and ends the gesture at once, without waiting. */
export function puxarParaAtualizar(evento: EventoAtualizar, carregar: () => unknown): void {
  setTimeout(() => {
    void carregar();
    (evento?.target as { complete?: () => void } | null | undefined)?.complete?.();
  }, 1000);
}

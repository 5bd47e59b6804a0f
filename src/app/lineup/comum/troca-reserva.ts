/** What the reserve-swap confirmation hands back to its opener: whether the user confirmed. */
export interface RespostaTrocaReserva {
  substituir: boolean;
}

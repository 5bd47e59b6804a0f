import { EscalacaoCampo, EscalacaoInfo } from '../../core/models/escalacao';
import { InfoMercado } from '../../core/models/mercado';
import { ParcialTime, Pontuados } from '../../core/models/pontuados';
import { ParciaisService } from '../../core/parciais/parciais.service';

/**
 * The team's partial of a saved lineup shown read-only: the scores are completed from the market, the partial is
 * computed, and each filled slot is given its player's line (the first, should a player appear twice).
 */
export function parcialNosSlots(
  parciais: ParciaisService,
  escalacao: EscalacaoCampo,
  salva: EscalacaoInfo,
  pontuados: Pontuados,
  mercado: InfoMercado,
): ParcialTime {
  parciais.expandirPontados(pontuados, mercado);
  const parcial = parciais.calcularParciaisTime(salva, pontuados, mercado);
  const porId = new Map<number, ParcialTime['jogadores'][number]>();
  for (const linha of parcial.jogadores) if (!porId.has(linha.jogadorID)) porId.set(linha.jogadorID, linha);
  for (const slot of escalacao.todosOsSlots()) {
    slot.parcial = slot.jogador ? porId.get(slot.jogador.jogadorID) : undefined;
  }
  return parcial;
}

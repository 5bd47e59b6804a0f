import { ehRegistro } from '../../core/models/api';
import { EstatisticasEscalacao } from '../../core/models/mercado';

/** The statistics as the screen keeps them: two lists, each empty when the reply holds none. */
export function estatisticasDaResposta(dados: unknown): EstatisticasEscalacao {
  if (!ehRegistro(dados)) throw new Error('Estatísticas ilegíveis.');
  const estatisticas = new EstatisticasEscalacao();
  estatisticas.maisEscalados = Array.isArray(dados['maisEscalados']) ? dados['maisEscalados'] : [];
  estatisticas.capitaes = Array.isArray(dados['capitaes']) ? dados['capitaes'] : [];
  return estatisticas;
}

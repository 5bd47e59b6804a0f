import { EventoTempoReal } from '../../core/models/campeonato';
import { classeIconeTempoReal } from './linha-tempo';

const FORMATO = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** One timeline row as the live tab draws it. */
export interface EventoEtiqueta {
  evento: EventoTempoReal;
  nome: string;
  /** "+ 2,00pts", "-1,00pts", or null for an event of 0 points. */
  pontos: string | null;
  classePontos: 'positivo' | 'negativo' | '';
  tempo: string;
  icone: string;
  /** An away player's row is mirrored. */
  fora: boolean;
  ultimo: boolean;
}

export function linhasDoTempoReal(eventos: EventoTempoReal[]): EventoEtiqueta[] {
  return eventos.map((evento, i) => {
    const valor = Number(evento.pontuacao) || 0;
    return {
      evento,
      nome: evento.nomeJogador || '\u00a0',
      pontos: valor > 0 ? `+ ${FORMATO.format(valor)}pts` : valor < 0 ? `${FORMATO.format(valor)}pts` : null,
      classePontos: valor > 0 ? 'positivo' : valor < 0 ? 'negativo' : '',
      tempo: `${evento.tempo ?? ''}' ${evento.minuto ?? ''}`,
      icone: classeIconeTempoReal(evento.sigla),
      fora: evento.ladoA === false,
      ultimo: i === eventos.length - 1,
    };
  });
}

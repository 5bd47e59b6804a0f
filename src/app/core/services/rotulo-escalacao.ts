/** Cache label of the lineup service, in a module of its own so that clearing its entries does not load the service. */
export const ROTULO_ESCALACAO = 'EscalacaoService';

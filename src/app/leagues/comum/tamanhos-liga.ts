/** The longest league name the creation and editing forms take. */
export const TAMANHO_NOME_LIGA = 255;
/** The longest league description the creation and editing forms take. */
export const TAMANHO_DESCRICAO_LIGA = 2000;

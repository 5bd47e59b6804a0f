/**
 * The images that the shell's screens show in their first draw, whatever the data: fetched ahead with the
 * screen's code (see `PrecarregarSeguintes`). Each list is checked against what the screen draws.
 */

/** The chooser: the bottom tab bar's icons and the cards' status icons. */
export const IMAGENS_CAMPEONATOS: readonly string[] = [
  'assets/svg/trophy.svg',
  'assets/svg/notifications.svg',
  'assets/svg/manage_accounts.svg',
  'assets/img/seta-mais.svg',
  'assets/img/icons/manutencao-branco.svg',
];

/** A championship's home: its header's logo and icons, and the card's lineup mark. */
export const IMAGENS_HOME: readonly string[] = [
  'assets/img/novolayout/logo-qv-redesign.svg',
  'assets/img/icons/notificacoes-branco.svg',
  'assets/img/icons/configuracoes-branco.svg',
  'assets/img/icons/scoreboard.svg',
  'assets/img/icons/aviso-certo-verde.svg',
];

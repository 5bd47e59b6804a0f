/** What a production build shows in a browser outside a championship (no push settings, no store). */
export const MENU_PT = [
  'Convide a galera',
  'Campeonatos',
  'Perfil',
  'Conquistas',
  'Tutorial',
  'Políticas de Privacidade',
  'Trocar Senha',
  'Sair',
];
export const MENU_EN = [
  'Invite your friends',
  'Championships',
  'Profile',
  'Achievements',
  'Tutorial',
  'Privacy Policy',
  'Change Password',
  'Sign out',
];

/** What a row of the account screens does when tapped: the name of the screen's operation. */
export type AcaoConta =
  | 'goToPerfil'
  | 'irParaTrocarSenha'
  | 'goToTutorial'
  | 'goToLoja'
  | 'goToConvideAGalera'
  | 'goToConquitas'
  | 'irParaNotificacoes'
  | 'irParaNotificaoes'
  | 'goToPolicyPrivacy'
  | 'goToExcluirConta'
  | 'logout';

/** The routes the account rows open. */
export const ROTAS_CONTA = {
  perfil: 'perfil-time',
  trocaSenha: 'troca-senha',
  tutorial: 'tutorial',
  loja: 'loja',
  chameGalera: 'chame-galera',
  conquista: 'conquista',
  configNotificacoes: 'config-notificacoes',
} as const;

/** A row of the my-account page: translated title and description, and an icon font ligature. */
export interface LinhaPerfil {
  titulo: string;
  descricao: string;
  icone: string;
  acao: AcaoConta;
  /** Shown only inside the native app shell. */
  soDispositivo?: true;
}

export interface GrupoPerfil {
  titulo: string;
  linhas: LinhaPerfil[];
}

const GRUPOS_PERFIL: readonly GrupoPerfil[] = [
  {
    titulo: 'Pessoal',
    linhas: [
      { titulo: 'Perfil', descricao: 'PerfilDescricao', icone: 'manage_accounts', acao: 'goToPerfil' },
      { titulo: 'TrocarSenhaLabel', descricao: 'TrocarSenhaDescricao', icone: 'lock', acao: 'irParaTrocarSenha' },
    ],
  },
  {
    titulo: 'MinhaConta',
    linhas: [
      { titulo: 'Tutorial', descricao: 'TutorialDescricao', icone: 'content_copy', acao: 'goToTutorial' },
      { titulo: 'Loja', descricao: 'LojaDescricao', icone: 'shopping_cart', acao: 'goToLoja', soDispositivo: true },
      { titulo: 'ConvideGalera', descricao: 'ConvideGaleraDescricao', icone: 'share', acao: 'goToConvideAGalera' },
      { titulo: 'Conquistas', descricao: 'ConquistasDescricao', icone: 'trophy', acao: 'goToConquitas' },
    ],
  },
  {
    titulo: 'Geral',
    linhas: [
      {
        titulo: 'Notificacoes',
        descricao: 'NotificacoesDescricao',
        icone: 'content_copy',
        acao: 'irParaNotificacoes',
        soDispositivo: true,
      },
      {
        titulo: 'PolicyPrivacy',
        descricao: 'PolicyPrivacyDescricao',
        icone: 'content_copy',
        acao: 'goToPolicyPrivacy',
      },
      { titulo: 'ExcluirConta', descricao: 'ExcluirContaDescricao', icone: 'content_copy', acao: 'goToExcluirConta' },
      { titulo: 'Sair', descricao: 'SairDescricao', icone: 'content_copy', acao: 'logout' },
    ],
  },
];

/** The my-account page's groups; the store and notification rows only inside the native app shell. */
export function gruposPerfil(ehDispositivo: boolean): GrupoPerfil[] {
  return GRUPOS_PERFIL.map((grupo) => ({
    titulo: grupo.titulo,
    linhas: grupo.linhas.filter((linha) => ehDispositivo || !linha.soDispositivo),
  }));
}

/** A row of the menu outside a championship: translated title, fixed Portuguese description, picture. */
export interface LinhaMenu {
  titulo: string;
  /** Shown as given in every language. */
  descricao?: string;
  /** Under `assets/img/icons/`. */
  imagem?: string;
  acao: AcaoConta;
  /** Shown only while the platform switch of that name holds. */
  exige?: 'loja' | 'push';
}

const LINHAS_MENU: readonly LinhaMenu[] = [
  {
    titulo: 'Tutorial',
    descricao: 'Como funciona, pontuações, ligas',
    imagem: 'menu-tutorial-icon.svg',
    acao: 'goToTutorial',
  },
  {
    titulo: 'Loja',
    descricao: 'Use suas moedas para desbloquear avatares e ligas',
    imagem: 'menu-loja-icon.svg',
    acao: 'goToLoja',
    exige: 'loja',
  },
  { titulo: 'Perfil', descricao: 'Meus dados e avatar', imagem: 'menu-perfil-icon.svg', acao: 'goToPerfil' },
  {
    titulo: 'ConvideGalera',
    descricao: 'Chame seus amigos',
    imagem: 'menu-galera-icon.svg',
    acao: 'goToConvideAGalera',
  },
  {
    titulo: 'Conquistas',
    descricao: 'Ganhe moedas pelo seu desempenho',
    imagem: 'menu-icon-teste.svg',
    acao: 'goToConquitas',
  },
  { titulo: 'Notificacoes', acao: 'irParaNotificaoes', exige: 'push' },
  { titulo: 'TrocarSenhaLabel', acao: 'irParaTrocarSenha' },
  { titulo: 'PolicyPrivacy', acao: 'goToPolicyPrivacy' },
  { titulo: 'ExcluirConta', acao: 'goToExcluirConta' },
  { titulo: 'Sair', acao: 'logout' },
];

/** The menu's rows for the platform switches (the app store, the push service). */
export function linhasMenu(switches: { loja: boolean; push: boolean }): LinhaMenu[] {
  return LINHAS_MENU.filter((linha) => !linha.exige || switches[linha.exige]);
}

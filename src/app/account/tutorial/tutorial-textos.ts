/*
 * The tutorial's texts, built into the screen in Portuguese and Spanish. They are not translation keys: the
 * language follows the user's stored one (see `idiomaDoTutorial`).
 */

export type IdiomaTutorial = 'pt' | 'es';
/**
 * The three parts of the tutorial: how to play, scoring and leagues, as the labels in `rotulos`
 * say. Both `rotulos` and `segmentos` are records over this type, so a new letter here does not
 * compile until each language has a label and a list of boxes for it.
 */
export type SegmentoTutorial = 'C' | 'P' | 'L';

/** One scoring row: the code shown in brackets, the name and the points. */
export interface LinhaPontuacao {
  /**
   * Not a key: in the general tables "G" stands on four goal rows and "FC" on two foul rows. The
   * codes also belong to their language: "AF" is a clearance worth 0.3 in Portuguese and a shot
   * wide worth 1 in Spanish, so rows cannot be looked up or matched between languages by code.
   */
  codigo: string;
  nome: string;
  /**
   * Signed, and kept as a number so that `pontosTutorial` can write it with either separator. That
   * method rounds to two decimals, so a value with a third one would not show as entered; -0.15
   * still does.
   */
  pontos: number;
}

/** A piece of a box's body. */
export type Bloco =
  | { tipo: 'texto'; texto: string }
  | { tipo: 'subtitulo'; texto: string }
  | { tipo: 'formacoes' }
  | { tipo: 'status' }
  | { tipo: 'mercado'; fechado: [string, string]; aberto: [string, string] }
  | { tipo: 'pontuacao'; titulo?: string; linhas: LinhaPontuacao[]; separador: ',' | '.' }
  | { tipo: 'consideracoes' };

/**
 * A titled box of a segment. Its body is a flat list rather than nested sections: a subtitle
 * belongs to what follows it only by its place in the list.
 */
export interface Caixa {
  /**
   * Unique within a segment but not across them: "SOBRE" heads a box in both P and L, as "ACERCA
   * DE" does in Spanish. A key built from the title must therefore include the segment.
   */
  titulo: string;
  /**
   * Blocks of kind `formacoes`, `status` and `consideracoes` carry no data and only mark a place.
   * What belongs there is kept once: in `FORMACOES` with the headings of `formacao`, and in the
   * language's own `status` and `consideracoes`. A kind, and even a subtitle, can come twice in
   * one box ("Mercado de jogadores" does), so neither identifies a block.
   */
  blocos: Bloco[];
}

/**
 * All the wording of one language. Each language fills the same shape, so a property forgotten in
 * one of them is a compile error rather than a gap on the screen.
 */
export interface TextosTutorial {
  titulo: string;
  rotulos: Record<SegmentoTutorial, string>;
  /**
   * Headings in the order of the fields of `Formacao`: name, centre-backs, full-backs,
   * midfielders, forwards. The tuple fixes their number at five but not their order, so swapping
   * two would compile and mislabel the figures.
   */
  formacao: [string, string, string, string, string];
  /**
   * Pairs of icon path and label, icon first; both are strings, so the compiler would not notice
   * them swapped. The outer array's length is open: as the pairs are built by index from
   * `ICONES_STATUS`, a fifth label without a fifth icon would get `undefined` as its path.
   */
  status: [string, string][];
  /**
   * Kept once per language although three boxes of P, the exclusive, the positive and the negative
   * statistics, call for it with a `consideracoes` block. The text ends in a colon and holds no
   * address itself.
   */
  consideracoes: { titulo: string; texto: string };
  segmentos: Record<SegmentoTutorial, Caixa[]>;
}

/** A formation: centre-backs, full-backs, midfielders and forwards besides the goalkeeper. */
export interface Formacao {
  /**
   * Counts the lines from the back, with centre-backs and full-backs joined in the first figure:
   * "5-3-2" is 3 + 2 defenders, 3 midfielders and 2 forwards. Nothing derives the name from the
   * counts, so both must be changed together.
   */
  nome: string;
  zagueiros: number;
  /**
   * Zero in the formations with three defenders, otherwise two. Zero is a real count here, so a
   * truthiness check would wrongly treat "3-4-3" as having no value.
   */
  laterais: number;
  meias: number;
  /**
   * The last figure of the name, and what the other lines leave of ten outfield players: in
   * "4-5-1", 10 - 2 - 2 - 5 = 1.
   */
  atacantes: number;
}

/**
 * Each row adds up to ten outfield players, eleven with the goalkeeper: "3-5-2" is 3 + 0 + 5 + 2,
 * "5-4-1" is 3 + 2 + 4 + 1. Nothing checks this at run time, so a new row has to keep the sum. The
 * list holds no words and serves both languages. `readonly` binds only the compiler and only the
 * list itself; the fields of a row can still be assigned.
 */
export const FORMACOES: readonly Formacao[] = [
  { nome: '3-4-3', zagueiros: 3, laterais: 0, meias: 4, atacantes: 3 },
  { nome: '3-5-2', zagueiros: 3, laterais: 0, meias: 5, atacantes: 2 },
  { nome: '4-4-2', zagueiros: 2, laterais: 2, meias: 4, atacantes: 2 },
  { nome: '4-3-3', zagueiros: 2, laterais: 2, meias: 3, atacantes: 3 },
  { nome: '4-5-1', zagueiros: 2, laterais: 2, meias: 5, atacantes: 1 },
  { nome: '5-3-2', zagueiros: 3, laterais: 2, meias: 3, atacantes: 2 },
  { nome: '5-4-1', zagueiros: 3, laterais: 2, meias: 4, atacantes: 1 },
];

/** The status icons, in the order of the status lists. */
export const ICONES_STATUS = [
  'assets/img/check-green.svg',
  'assets/img/x-red.svg',
  'assets/img/question-yellow.svg',
  'assets/img/blocked-red.svg',
] as const;

/**
 * Keeps the scoring tables to one short entry per row. Code and name are both strings, so
 * exchanging them compiles. It must stay above `PT` and `ES`, which call it while the module
 * loads: a `const` cannot be used before its declaration has run.
 */
const l = (codigo: string, nome: string, pontos: number): LinhaPontuacao => ({ codigo, nome, pontos });

/**
 * The captain's doubling and the rule for substitutes are told in C and again in P, and likewise
 * in `ES`, so a changed rule has four places to edit. Long texts are joined from pieces, and the
 * space between two words sits at the end of a piece; without it the words would run together.
 * `status` gives each label the icon of the same index: "Dúvida" is index 2 and gets the question
 * mark.
 */
const PT: TextosTutorial = {
  titulo: 'Tutorial',
  rotulos: { C: 'Como Jogar', P: 'Pontuações', L: 'Ligas' },
  formacao: ['Formação', 'Zagueiros', 'Laterais', 'Meias', 'Atacantes'],
  status: [['Deve jogar'], ['Não deve jogar'], ['Dúvida'], ['Não Convocado']].map(([t], i) => [ICONES_STATUS[i], t]),
  consideracoes: {
    titulo: 'CONSIDERAÇÕES',
    texto: 'Os critérios de cada estatística estão explicados no blog do Corvanta:',
  },
  segmentos: {
    C: [
      {
        titulo: 'O QUE É O CORVANTA?',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'O Corvanta é um jogo de futebol em que você monta o seu time e escolhe as ligas em que ele disputa, ' +
              'nos campeonatos de várias partes do mundo.',
          },
        ],
      },
      {
        titulo: 'MINHA EQUIPE - ESCALAÇÃO',
        blocos: [
          { tipo: 'subtitulo', texto: 'Seu orçamento' },
          {
            tipo: 'texto',
            texto: 'Cada time começa com 120 QV$, a moeda fictícia do jogo, para comprar os seus jogadores.',
          },
          { tipo: 'subtitulo', texto: 'Mercado de jogadores' },
          { tipo: 'texto', texto: 'Cada jogador começa com um preço que acompanha o seu potencial de pontuação.' },
          { tipo: 'subtitulo', texto: 'Valorização/Desvalorização de jogadores' },
          {
            tipo: 'texto',
            texto:
              'Depois de cada rodada o preço de cada jogador sobe ou desce conforme as suas estatísticas, comparadas ' +
              'com a sua própria média e com as de todos os jogadores. O seu orçamento acompanha a soma das ' +
              'variações dos jogadores que você escalou.',
          },
          { tipo: 'subtitulo', texto: 'Escalação' },
          {
            tipo: 'texto',
            texto:
              'Primeiro escolha a formação, numa das opções abaixo. Depois preencha as posições: um goleiro, dez ' +
              'jogadores de linha, um técnico e os reservas. Por último escolha o capitão, um goleiro ou jogador de linha.',
          },
          { tipo: 'formacoes' },
          { tipo: 'subtitulo', texto: 'Status dos jogadores' },
          {
            tipo: 'texto',
            texto:
              'Com o mercado aberto um jogador pode ter um dos quatro status abaixo. O status é apenas uma sugestão.',
          },
          { tipo: 'status' },
          { tipo: 'subtitulo', texto: 'Mercado de jogadores' },
          {
            tipo: 'mercado',
            fechado: [
              'Mercado fechado',
              'A escalação pode ser alterada até 1 hora antes da primeira partida da rodada; depois disso, não.',
            ],
            aberto: [
              'Mercado aberto',
              'Depois da última partida da rodada, calculadas as pontuações e as variações de preço, o mercado abre de novo.',
            ],
          },
          { tipo: 'subtitulo', texto: 'Capitão' },
          {
            tipo: 'texto',
            texto:
              'A pontuação do capitão vale em dobro no fim da rodada, também quando é negativa. A variação do seu ' +
              'preço não é dobrada.',
          },
          { tipo: 'subtitulo', texto: 'Reservas' },
          {
            tipo: 'texto',
            texto:
              'Você pode escalar até cinco reservas, no máximo um por posição e nunca um técnico. Um reserva só conta ' +
              'quando um titular da mesma posição não entra em campo; o titular que joga nem que seja um minuto conta ' +
              'no lugar dele. A variação de preço de um reserva só conta quando o reserva conta.',
          },
        ],
      },
    ],
    P: [
      {
        titulo: 'SOBRE',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'A pontuação de cada jogador vem das estatísticas reais das partidas que ele disputa, fornecidas ao ' +
              'Corvanta por uma empresa de estatísticas.',
          },
        ],
      },
      {
        titulo: 'ESTATÍSTICAS EXCLUSIVAS',
        blocos: [
          {
            tipo: 'pontuacao',
            titulo: 'Estatísticas para Goleiros',
            separador: ',',
            linhas: [l('D', 'Defesa', 1.5), l('DP', 'Defesa de Pênalti', 8), l('GS', 'Gol sofrido', -2)],
          },
          {
            tipo: 'pontuacao',
            titulo: 'Estatísticas para Goleiros, Zagueiros e Laterais',
            separador: ',',
            linhas: [l('SG', 'Não sofrer gol', 5)],
          },
          { tipo: 'consideracoes' },
        ],
      },
      {
        titulo: 'ESTATÍSTICAS GERAIS POSITIVAS',
        blocos: [
          {
            tipo: 'pontuacao',
            separador: '.',
            linhas: [
              l('G', 'Gol', 9),
              l('G', 'Gol de cabeça', 9),
              l('G', 'Gol de falta', 9),
              l('G', 'Gol de pênalti', 9),
              l('A', 'Assistência', 6),
              l('FT', 'Finalização na trave', 3.5),
              l('PR', 'Pênalti recebido', 2),
              l('RB', 'Desarme', 1.75),
              l('FG', 'Finalização no gol', 1.5),
              l('FF', 'Finalização para fora', 1),
              l('CB', 'Chute bloqueado', 1),
              l('BC', 'Bloqueio de chute', 1),
              l('FR', 'Falta recebida', 0.6),
              l('AF', 'Afastou o perigo', 0.3),
              l('IN', 'Interceptação', 1),
            ],
          },
          { tipo: 'consideracoes' },
        ],
      },
      {
        titulo: 'ESTATÍSTICAS GERAIS NEGATIVAS',
        blocos: [
          {
            tipo: 'pontuacao',
            separador: '.',
            linhas: [
              l('GC', 'Gol contra', -6),
              l('PP', 'Pênalti Perdido', -6),
              l('CV', 'Cartão vermelho', -3),
              l('CA', 'Cartão amarelo', -2),
              l('PC', 'Pênalti cometido', -2),
              l('I', 'Impedimento', -0.8),
              l('FC', 'Falta cometida', -0.6),
              l('FC', 'Mão', -0.6),
              l('PE', 'Passe errado', -0.3),
              l('PI', 'Passe incompleto', -0.15),
            ],
          },
          { tipo: 'consideracoes' },
        ],
      },
      {
        titulo: 'PONTUAÇÃO DO TÉCNICO',
        blocos: [
          {
            tipo: 'texto',
            texto: 'O técnico marca a soma das pontuações dos jogadores do seu time dividida por 11.',
          },
        ],
      },
      {
        titulo: 'PONTUAÇÃO DO RESERVA',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'Um reserva só pontua quando um titular da mesma posição não entra em campo; até cinco reservas, um por ' +
              'posição, nunca um técnico.',
          },
        ],
      },
      {
        titulo: 'PONTUAÇÃO DO CAPITÃO',
        blocos: [{ tipo: 'texto', texto: 'A pontuação do capitão vale em dobro no fim da rodada.' }],
      },
    ],
    L: [
      {
        titulo: 'SOBRE',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'As ligas são o jeito mais fácil de disputar com os amigos ou com quem você não conhece. Há três tipos ' +
              'de liga no Corvanta.',
          },
        ],
      },
      {
        titulo: 'LIGAS GERAIS',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'São criadas pelo próprio Corvanta: todo time participa delas, automaticamente ou a convite do jogo.',
          },
        ],
      },
      {
        titulo: 'LIGAS DE USUÁRIOS',
        blocos: [
          { tipo: 'texto', texto: 'Os usuários criam ligas próprias, de três tipos:' },
          { tipo: 'subtitulo', texto: 'Abertas' },
          { tipo: 'texto', texto: 'Qualquer usuário pode participar.' },
          { tipo: 'subtitulo', texto: 'Administradas' },
          { tipo: 'texto', texto: 'Qualquer usuário pode pedir para entrar; o administrador aceita ou recusa.' },
          { tipo: 'subtitulo', texto: 'Fechadas' },
          { tipo: 'texto', texto: 'Só entram os usuários que o administrador convidar.' },
          {
            tipo: 'texto',
            texto:
              'Cada usuário começa podendo participar de até 5 ligas, um limite que o jogo oferecerá formas de aumentar.',
          },
        ],
      },
    ],
  },
};

/**
 * Also shown to users of "en", as `idiomaDoTutorial` decides, so a change here reaches them too.
 * Boxes follow the order of `PT`, but the scoring rows have their own codes: a penalty save is
 * "DP" there and "PD" here, where "DP" is a shot against the post. The 120 QV$ of starting money,
 * the five substitutes, the limit of 5 leagues and the division by 11 are written into the
 * sentences of both languages, so a new value has to be entered in each.
 */
const ES: TextosTutorial = {
  titulo: 'Tutorial',
  rotulos: { C: 'Como Jugar', P: 'Puntaje', L: 'Ligas' },
  formacao: ['Formación', 'Defensores', 'Laterales', 'Mediocampistas', 'Delanteros'],
  status: [['Debe jugar'], ['No debe jugar'], ['En duda'], ['Ninguno (no debe jugar)']].map(([t], i) => [
    ICONES_STATUS[i],
    t,
  ]),
  consideracoes: {
    titulo: 'CONSIDERACIONES',
    texto: 'Los criterios de cada estadística están explicados en el blog de Corvanta:',
  },
  segmentos: {
    C: [
      {
        titulo: '¿QUÉ ES CORVANTA?',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'Corvanta es un juego de fútbol en el que armas tu equipo y eliges las ligas en las que compite, en ' +
              'campeonatos de todo el mundo.',
          },
        ],
      },
      {
        titulo: 'MI EQUIPO - ALINEACIÓN',
        blocos: [
          { tipo: 'subtitulo', texto: 'Su dinero' },
          {
            tipo: 'texto',
            texto: 'Cada equipo empieza con 120 QV$, la moneda ficticia del juego, para comprar a sus jugadores.',
          },
          { tipo: 'subtitulo', texto: 'Mercado de jugadores' },
          { tipo: 'texto', texto: 'Cada jugador empieza con un precio que sigue su potencial de puntaje.' },
          { tipo: 'subtitulo', texto: 'Cotización de jugadores' },
          {
            tipo: 'texto',
            texto:
              'Después de cada fecha el precio de cada jugador sube o baja según sus estadísticas, comparadas con su ' +
              'propio promedio y con las de todos los jugadores. Su dinero sigue la suma de las variaciones de los ' +
              'jugadores elegidos.',
          },
          { tipo: 'subtitulo', texto: 'Convocados' },
          {
            tipo: 'texto',
            texto:
              'Primero elija la formación, entre las opciones de abajo. Luego complete los puestos: un arquero, diez ' +
              'jugadores de campo, un director técnico y los suplentes. Por último elija el capitán, un arquero o ' +
              'jugador de campo.',
          },
          { tipo: 'formacoes' },
          { tipo: 'subtitulo', texto: 'Status de los jugadores' },
          {
            tipo: 'texto',
            texto:
              'Con el mercado abierto un jugador puede tener uno de los cuatro status de abajo. El status es solo una ' +
              'sugerencia.',
          },
          { tipo: 'status' },
          { tipo: 'subtitulo', texto: 'Mercado de Jugadores' },
          {
            tipo: 'mercado',
            fechado: [
              'Mercado cerrado',
              'La alineación se puede cambiar hasta 1 hora antes del primer partido de la fecha; después, no.',
            ],
            aberto: [
              'Mercado abierto',
              'Después del último partido de la fecha, calculados los puntajes y las cotizaciones, el mercado abre de nuevo.',
            ],
          },
          { tipo: 'subtitulo', texto: 'Capitán' },
          {
            tipo: 'texto',
            texto:
              'El puntaje del capitán vale el doble al final de la fecha, también cuando es negativo. La variación de ' +
              'su precio no se duplica.',
          },
          { tipo: 'subtitulo', texto: 'Suplentes' },
          {
            tipo: 'texto',
            texto:
              'Puede convocar hasta cinco suplentes, como máximo uno por posición y nunca un director técnico. Un ' +
              'suplente solo cuenta cuando un titular de la misma posición no entra a la cancha; el titular que juega ' +
              'aunque sea un minuto cuenta en su lugar. La cotización de un suplente solo cuenta cuando el suplente cuenta.',
          },
        ],
      },
    ],
    P: [
      {
        titulo: 'ACERCA DE',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'El puntaje de cada jugador sale de las estadísticas reales de los partidos que juega, provistas a ' +
              'Corvanta por una empresa de estadísticas.',
          },
        ],
      },
      {
        titulo: 'ESTADÍSTICAS EXCLUSIVAS',
        blocos: [
          {
            tipo: 'pontuacao',
            titulo: 'Estadísticas para el arquero',
            separador: ',',
            linhas: [l('D', 'Defensa', 1.5), l('PD', 'Defensa del penal', 8), l('GS', 'Gol sufrido', -2)],
          },
          {
            tipo: 'pontuacao',
            titulo: 'Estadísticas para los arqueros, los defensores y los laterales',
            separador: ',',
            linhas: [l('SG', 'Sin sufrir goles', 5)],
          },
          { tipo: 'consideracoes' },
        ],
      },
      {
        titulo: 'ESTADÍSTICAS GENERALES POSITIVAS',
        blocos: [
          {
            tipo: 'pontuacao',
            separador: '.',
            linhas: [
              l('G', 'Gol', 9),
              l('G', 'Gol de cabeza', 9),
              l('G', 'Gol de falta', 9),
              l('G', 'Gol de penalti', 9),
              l('A', 'Asistencia', 6),
              l('DP', 'Disparo al palo', 3.5),
              l('PR', 'Pénalti recibido', 2),
              l('Q', 'Quite', 1.75),
              l('DA', 'Disparo al arco', 1.5),
              l('AF', 'Disparo afuera', 1),
              l('FR', 'Falta recibida', 0.6),
              l('DB', 'Disparo bloqueado', 1),
              l('BD', 'Bloquear de disparo', 1),
              l('DE', 'Despeje', 0.3),
            ],
          },
          { tipo: 'consideracoes' },
        ],
      },
      {
        titulo: 'ESTADÍSTICAS GENERALES NEGATIVAS',
        blocos: [
          {
            tipo: 'pontuacao',
            separador: '.',
            linhas: [
              l('GC', 'Gol en contra', -6),
              l('PP', 'Pénalti perdido', -6),
              l('TR', 'Tarjeta roja', -3),
              l('TA', 'Tarjeta amarilla', -2),
              l('PC', 'Pénalti cometido', -2),
              l('I', 'Impedimento/Offside', -0.8),
              l('FC', 'Falta cometida', -0.6),
              l('FC', 'Mano', -0.6),
              l('PI', 'Pase incorrecto', -0.15),
            ],
          },
          { tipo: 'consideracoes' },
        ],
      },
      {
        titulo: 'PUNTAJE DEL DIRECTOR TÉCNICO',
        blocos: [
          {
            tipo: 'texto',
            texto: 'El director técnico suma los puntajes de los jugadores de su equipo divididos por 11.',
          },
        ],
      },
      {
        titulo: 'PUNTUACIÓN DE SUSTITUCIÓN',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'Un suplente solo puntúa cuando un titular de la misma posición no entra a la cancha; hasta cinco ' +
              'suplentes, uno por posición, nunca un director técnico.',
          },
        ],
      },
      {
        titulo: 'PUNTUACIÓN DEL CAPITÁN',
        blocos: [{ tipo: 'texto', texto: 'El puntaje del capitán vale el doble al final de la fecha.' }],
      },
    ],
    L: [
      {
        titulo: 'ACERCA DE',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'Las ligas son la forma más fácil de competir con amigos o con desconocidos, en ligas generales o de ' +
              'usuarios.',
          },
        ],
      },
      {
        titulo: 'LIGAS GENERALES',
        blocos: [
          {
            tipo: 'texto',
            texto:
              'Las crea el propio Corvanta: todos los equipos participan, automáticamente o por invitación del juego.',
          },
        ],
      },
      {
        titulo: 'LIGAS DE USUARIOS',
        blocos: [
          { tipo: 'texto', texto: 'Los usuarios crean sus propias ligas, de tres tipos:' },
          { tipo: 'subtitulo', texto: 'Abiertas' },
          { tipo: 'texto', texto: 'Cualquier usuario puede participar.' },
          { tipo: 'subtitulo', texto: 'Administradas' },
          { tipo: 'texto', texto: 'Cualquier usuario puede pedir entrar; el administrador acepta o rechaza.' },
          { tipo: 'subtitulo', texto: 'Cerradas' },
          { tipo: 'texto', texto: 'Solo entran los usuarios que el administrador invite.' },
          {
            tipo: 'texto',
            texto:
              'Cada usuario empieza pudiendo participar de hasta 5 ligas, un límite que el juego ofrecerá aumentar.',
          },
        ],
      },
    ],
  },
};

/**
 * Keyed by what `idiomaDoTutorial` returns, so a lookup with its result always finds texts. A
 * further `IdiomaTutorial` does not compile until its texts are listed here. The objects are
 * shared and not frozen: changing one at run time changes it for every later reader.
 */
export const TEXTOS_TUTORIAL: Record<IdiomaTutorial, TextosTutorial> = { pt: PT, es: ES };

/**
 * The texts' language for the user's stored one: Spanish for "es" and "en", Portuguese for every other value
 * (Arabic, empty, unknown), so that the screen is never left empty.
 */
export function idiomaDoTutorial(idioma: unknown): IdiomaTutorial {
  // The comparison is exact, with no trimming, case folding or region handling: "pt-BR" gives "pt"
  // only through the fallback, and "ES" or "es-AR" would give "pt" as well. As the value is merely
  // compared, null, undefined or a number needs no check of its own and also ends at "pt".
  return idioma === 'es' || idioma === 'en' ? 'es' : 'pt';
}

/** A scoring row's points: the sign, two decimals and the box's decimal separator ("+1,50", "-0.15"). */
export function pontosTutorial(pontos: number, separador: ',' | '.'): string {
  // The sign is written by hand because `toFixed` puts no plus on gains; `Math.abs` then keeps a
  // loss from getting two minus signs. So 9 becomes "+9.00", -0.15 becomes "-" and "0.15", and 0
  // stays unsigned as "0.00". The sign is taken before rounding, so -0.001 would read "-0.00".
  const texto = `${pontos > 0 ? '+' : pontos < 0 ? '-' : ''}${Math.abs(pontos).toFixed(2)}`;
  // `toFixed` writes a dot whatever the locale and groups no thousands, so replacing the first dot
  // is enough: -2 reads "-2,00". The separator belongs to the table and not to the language: in
  // both, the exclusive statistics use the comma and the general ones the dot, so 1.5 is "+1,50"
  // for a save and "+1.50" for a shot on goal.
  return separador === ',' ? texto.replace('.', ',') : texto;
}

/*
 * Checks the four translation files against each other and against tables of expectations written
 * in this file. One ordered key list and a table of deliberate gaps together give the keys each
 * language must hold, and further tables state sizes, placeholders, outer blanks, the product's
 * name and fixed wordings. Small helpers turn a language code into its expected keys or its texts,
 * and the tests loop over those, mostly once per language. Nothing is modified, so the tests share
 * the dictionaries freely and can run in any order. A key that is added, renamed or dropped in a
 * JSON file must be changed in these tables as well.
 */
import ar from '../../../assets/i18n/ar.json';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import ptBR from '../../../assets/i18n/pt-BR.json';

/**
 * The codes serve as lookup keys in the tables below and as the names shown in the test titles.
 * Tables typed as a Record over this union stop compiling when a language is added here without an
 * entry for it.
 */
type Idioma = 'pt-BR' | 'en' | 'es' | 'ar';

/**
 * Drives the loops and the per-language tests. An array type does not demand every member of the
 * union, so a new language has to be added here by hand or these tests silently pass it over. The
 * order matters too: the test for empty texts expects its findings in this order.
 */
const IDIOMAS: Idioma[] = ['pt-BR', 'en', 'es', 'ar'];

/**
 * Widening the imported JSON to string keys lets the tests look up any key, even one that a file
 * lacks, which then reads as undefined. The values stay unknown because being text is something a
 * test has to prove, not something to assume.
 */
const DICIONARIOS: Record<Idioma, Record<string, unknown>> = { 'pt-BR': ptBR, en, es, ar };

/** Every key of the four dictionaries together, in the order the files keep them. */
// prettier-ignore
const TODAS_AS_CHAVES = [
  'AberturaFechamentoMercado', 'AcessarApple', 'AcessarFacebook', 'AdicionarCapitao',
  'AdicionarJogador', 'AdicionarLiga', 'AdicionarLigaDescricao', 'Administrada', 'Aguarde',
  'Alerta', 'AlertaAcessoNegadoGerenciaLiga', 'AlertaConhecaAsConfiguracoes', 'AlertaErroOneSignal',
  'AlertaNomeLigaJaExiste', 'AlertaNomeLigaObrigatorio', 'AlertasMercado', 'AlterarLigar',
  'AlterarNumeroCelular', 'AnaliseTrocaSuperReservaGanho', 'AnaliseTrocaSuperReservaPerda',
  'Arbitro', 'Assist', 'AssistAbr', 'AssistAbr2', 'ASSISTIRVIDEO', 'ASSISTIRVIDEODESCRICAO',
  'Atacante', 'AtacanteAbr', 'Atencao', 'Atributos Extras', 'AtualizadoEmTempoReal',
  'AtualizandoEm', 'Avatar', 'BatedorEscanteio', 'BatedorFalta', 'BatedorPenalti', 'BemVindo',
  'BrowserSoTemQueEscolher', 'Buscar', 'BuscarLigas', 'CabecalhoDetalheLigaUsuarioPontos',
  'CabecalhoDetalheLigaUsuarioPosicao', 'CabecalhoDetalheLigaUsuarioTime', 'Campeonatos',
  'Cancelar', 'Capitaes', 'CapitaoRequerido', 'CarregandoVideo', 'CarregarMais', 'CartaoAmarelo',
  'CartaoAmareloAbr', 'CartaoAmareloAbr2', 'CartaoVermelho', 'CartaoVermelhoAbr',
  'CartaoVermelhoAbr2', 'Celular', 'Chameagalera', 'ChameGaleraTitulo', 'Clear',
  'CodigoSegurancaLabel', 'CodigoSegurancaSenhaObrigatorio', 'Comentario', 'Comprar',
  'ComprarAvatar', 'ComprarLiga', 'Configuracoes', 'ConfiguracoesDefinidasComSucesso',
  'ConfiguracoesNaoSalvas', 'ConfigureNotificacoes', 'Confirmacao', 'ConfirmacaoPendente',
  'Confirmar', 'ConfirmarSubstituicaoSuperReserva', 'ConfirmaSenhaObrigatoria',
  'ConfirmeNovaSenhaLabel', 'ConfirmExcluirLiga', 'ConfirmExcluirParticipante', 'ConfirmSairDaLiga',
  'Confronto', 'Conheca', 'Conquistas', 'ConquistasDescricao', 'ContaDeEmail', 'Contatos',
  'ConvidarAGalera', 'ConvideGalera', 'ConvideGaleraDescricao', 'ConviteEnviadoSucesso',
  'ConviteExternoDescriptionInvite', 'Criador', 'CriarLigar', 'Data', 'Defesa', 'DefesaAbr',
  'DefesaAbr2', 'DefesaPenalti', 'DefesaPenaltiAbr', 'DefesaPenaltiAbr2', 'DefinirSuperReserva',
  'DeJogadores', 'Desbloquear', 'DesbloquearAvatar', 'DesbloquearAvatarDescricao', 'DescricaoLiga',
  'DescubraSeEMelhorTreinador', 'DesejaRealmenteVenderTodos', 'DetalheTime', 'Dia', 'Dias',
  'DireitorReservados', 'DoSeuGrupoDeAmigosOuo', 'DuranteARodada', 'e', 'EdicaoLigaConvite',
  'EdicaoLigaInformacoes', 'EdicaoLigaParticipantes', 'EmailEnviadoSenhaSucesso',
  'EmailEsqueceuSenha', 'EmailInvalidoEsqueceuSenha', 'EmailObrigatorio', 'EmailPerfil',
  'EmTempoReal', 'Entrar', 'EnviarConviteLiga', 'EPrivadas', 'ErroAcessarApple',
  'ErroAcessarFacebook', 'Escalacao', 'EscalacaoJogadoresComProblema',
  'EscalacaoResumoTimeComProblemas', 'EscalacaoResumoTimeDaUltimaRodada',
  'EscalacaoResumoTimeNaoEscalado', 'EscaleSeuTime', 'EscolhaUmCampeonato', 'Escolher',
  'EscolherJogadorSubstituicao', 'Escolhido', 'Espanhol', 'EsqueceuASenha', 'EsqueceuASenhaClique',
  'EssaPartidaAindaNaoTemEventos', 'EsseJogadorNaoEstaNOSeuTime', 'Estadio', 'Estado',
  'Estatisticas', 'EstatisticasEmTempoReal', 'EsteRecursoAindaNaoEstaImplementado', 'ExcluirConta',
  'ExcluirContaDescricao', 'ExcluirJogador', 'ExcluirLiga', 'ExcluirPariticipante',
  'ExcluirParticipante', 'ExcluirTreinador', 'FaltaCometida', 'FaltaCometidaAbr',
  'FaltaCometidaAbr2', 'FaltaRec', 'FaltaRecAbr', 'FaltaRecAbr2', 'Fechada', 'FechaEm', 'Filtrar',
  'FinalFora', 'FinalForaAbr', 'FinalForaAbr2', 'FinalGol', 'FinalGolAbr', 'FinalGolAbr2',
  'FinalizarCadastro', 'FinalTrave', 'FinalTraveAbr', 'FinalTraveAbr2', 'Formacao', 'Geral',
  'GerarCodigoSeguranca', 'GerenciarLiga', 'Gol', 'GolAbr', 'GolAbr2', 'GolContra', 'GolContraAbr',
  'GolContraAbr2', 'Goleiro', 'GoleiroAbr', 'GolSofrido', 'GolSofridoAbr', 'GolSofridoAbr2', 'Home',
  'Hora', 'HoraDeInicioDoJogo', 'Horas', 'Idioma', 'Impedimento', 'ImpedimentoAbr',
  'ImpedimentoAbr2', 'IncluidoNaLigaComSucesso', 'InfoConvite', 'InformeEmailEsqueceuSenha',
  'InformeEmailPerfil', 'InformeNomePerfil', 'InformeSenhaNova', 'InformeSenhaNovaConfirmacao',
  'InformeSenhaPerfil', 'InformeSenhaPerfilConfirmacao', 'InformeTimePerfil', 'Ingles', 'IniciaEm',
  'Inicio', 'InicioPartida', 'InscrevaseUsandoSuaContaDeEmail', 'InviteLigaSistema',
  'JaComAsParciais', 'JaTenhoCodigoSeguranca', 'Jogador', 'Jogadores', 'Jogos', 'JogueComoQuiser',
  'JuntarSe', 'JunteSe', 'Lateral', 'LateralAbr', 'Liga', 'LigaAlteradaSucesso',
  'LigaConviteExternoDescriptionInvite', 'LigaCriadaSucesso', 'LigaRemovidaSucesso', 'Ligas',
  'LigasAmigos', 'LigasCorvanta', 'LigasPublicas', 'Loja', 'LojaDescricao', 'MaisEscalados',
  'Media', 'Meia', 'MeiaAbr', 'MelhorTreinadorDoMundo', 'MensagemFormacaoMaximoDaPosicao',
  'MensagemFormacaoMaximoReservas', 'MensagemFormacaoSemJogadoresDaPosicao',
  'MensagemJaHaUmReservaDaPosicao', 'MensagemSemPatrimonio', 'MensagemSeuTimeJaEstaCheio',
  'MensagemTecnicoNaoPodeSerReserva', 'MensagemTrocarFormacao', 'Mercado',
  'MercadoFechadoTelaEscalacao', 'MeuAvatar', 'MeuTime', 'Milhares', 'MinhaConta', 'MINHASMOEDAS',
  'MinimoTresLetras', 'Moderada', 'MOEDA', 'Nao', 'NaoEntrouEmCampo', 'NaoImportaSeVoceJogaNo',
  'NaoPercaNadaDoQueLheInteressa', 'NomeLiga', 'NomeObrigatorio', 'NomePerfil',
  'NomeTimeObrigatorio', 'NomeTimePerfil', 'NoMundo', 'Noticias', 'NotificacaoConviteAceitar',
  'NotificacaoConviteRecusar', 'NotificacaoEscalacaoAssistencia',
  'NotificacaoEscalacaoCartaoAmarelo', 'NotificacaoEscalacaoCartaoVermelho',
  'NotificacaoEscalacaoFinalizacaoTrave', 'NotificacaoEscalacaoGol',
  'NotificacaoEscalacaoJogadorImprovavel', 'NotificacaoEscalacaoPenaltiDefendido',
  'NotificacaoEscalacaoPenaltiPerdido', 'Notificacoes', 'NotificacoesConvite',
  'NotificacoesConviteEntrarLiga', 'NotificacoesDescricao', 'NotificacoesDesejaEntrarLiga',
  'NovaSenhaLabel', 'NovaSenhaObrigatoria', 'Ok', 'OndeQuiser', 'Ordenar', 'OrdenarPor',
  'OsMelhoresEmCampo', 'Ou', 'Pais', 'PaisObrigatorio', 'ParciaisLigasAlertas', 'Participantes',
  'Participar', 'PasseErrado', 'PasseErradoAbr', 'PasseErradoAbr2', 'Patrimonio',
  'PatrimonioRestante', 'PenalPerdido', 'PenalPerdidoAbr', 'PenalPerdidoAbr2', 'PenalRecebido',
  'PenalRecebidoAbr', 'PenalRecebidoAbr2', 'PenaltiCometido', 'PenaltiCometidoAbr',
  'PenaltiCometidoAbr2', 'Perfil', 'PerfilDescricao', 'Periodo', 'PeriodoLigaUsuarioCampeonato',
  'PeriodoLigaUsuarioMesAtual', 'PeriodoLigaUsuarioUltimaRodada', 'PesquisandoLigas',
  'PesquisarTime', 'PesquisarTimes', 'Pessoal', 'PlaceHolderDescricaoLiga', 'PlaceHolderNomeLiga',
  'PlaceHolderNomeOuTime', 'PodeAlterarQualquerJogadorAteA', 'PolicyPrivacy',
  'PolicyPrivacyDescricao', 'Pontos', 'PontuacaoGeral', 'PontuacaoParcial',
  'PontuacaoParcialJaComSeuTime', 'Portugues', 'Posicao', 'Preco', 'PrecoTime', 'Premiacao',
  'PresidenteLiga', 'Principal', 'Pronto', 'QuantidadeLigasEstourou', 'QuantidadeParticipante',
  'QuerAprenderAJogar', 'Ranking', 'Reserva', 'ReservaAbr', 'Reservas', 'RestricaoLiga',
  'RevejaSeuTime', 'Rodada', 'RodadaInicialLiga', 'RodadaLiga', 'Rodadas', 'RodadasAnteriores',
  'RoubadaBola', 'RoubadaBolaAbr', 'RoubadaBolaAbr2', 'Sair', 'SairDescricao', 'SairLiga',
  'SairSemSalvar', 'SaldoGols', 'SaldoGolsAbr', 'SaldoGolsAbr2', 'Salvar', 'SalvarAlteracoes',
  'SALVARTIME', 'ScoutAoVivo', 'ScoutsAtaque', 'ScoutsDefesa', 'ScoutsGerais', 'ScoutsGoleiro',
  'Segundos', 'SejaBemVindo', 'SemConvites', 'SemJogadores', 'SemLigas', 'SemLigasPesquisa',
  'SemNoticias', 'SemNotificacoes', 'SemTrofeus', 'SenhaAlteradaComSucesso', 'SenhaAlteradaSucesso',
  'SenhaAtual', 'SenhaAtualObrigatorio', 'SenhaDiferenteAnterior', 'SenhaNova', 'SenhaObrigatoria',
  'SenhaPerfil', 'SenhaPerfilConfirmacao', 'SenhaPerfilConfirmacaoObrigatoria', 'SeusConvidados',
  'SeuSmartOuNoSeu', 'SeuTime', 'SeuTimeAindaNaoEstaPronto', 'SeuTimeEmCampo', 'SigaNos', 'Sim',
  'SolicitacaoEntrada', 'SolicitacaoEnviadaComSucesso', 'STATUSMERCADO', 'SuaEscalacao',
  'SuasLigas', 'Substituicoes', 'SUBSTITUIR', 'Sucesso', 'SuperReservaRequerido',
  'SurpresasDeUltimaHora', 'Tecnico', 'TecnicoAbr', 'TempoReal', 'TermosECondicoes',
  'TimeAindaNaoSalvo', 'TimeEscaladoComSucesso', 'TimePronto', 'TimeProntoDesejaEscalar', 'Times',
  'TimeSalvo', 'TipoRestricaoLigaAberta', 'TipoRestricaoLigaFechada', 'TipoRestricaoLigaGerenciada',
  'TipoRestricaoLigaModerada', 'TituloLiga', 'TituloPaginaPerfil', 'Todas', 'Todo', 'Todos',
  'TooltipCopiaAreaTransferencia', 'Top10', 'TopPontuacao', 'TrocarAvatar', 'TrocarConta',
  'TrocarContaDescricao', 'TrocarJogador', 'TrocarSenhaDescricao', 'TrocarSenhaLabel',
  'TrocarTreinador', 'Trofeus', 'TudoOqueAconteceEmCampo', 'Tutorial', 'TutorialDescricao',
  'TutorialHTML', 'Ult', 'Ultima', 'UltimaRodada', 'UltRodada', 'UsuarioAdicionadoALiga',
  'UsuarioAdicionadoSucesso', 'UsuarioInvalido', 'UsuarioRemovidoLigaSucesso', 'Validado', 'Var',
  'VejaAClassificacaoAtualizada', 'VejaComoAGaleraEstaSeSaindo', 'VejaComoFoi',
  'VejaComoOTimeEstaIndo', 'Vender', 'VenderTodos', 'VoceSaiuDaLiga', 'Voltar', 'Zagueiro',
  'ZagueiroAbr',
];

/** Keys that some dictionaries deliberately lack: there the key itself is shown. */
const AUSENTES: Record<string, Idioma[]> = {
  AdicionarCapitao: ['ar'],
  Avatar: ['en', 'es'],
  ChameGaleraTitulo: ['pt-BR', 'ar'],
  Clear: ['en', 'es', 'ar'],
  Configuracoes: ['ar'],
  Confirmar: ['ar'],
  ConfirmExcluirParticipante: ['en', 'es'],
  DefinirSuperReserva: ['ar'],
  Dia: ['pt-BR', 'ar'],
  EscalacaoJogadoresComProblema: ['en', 'es'],
  EsteRecursoAindaNaoEstaImplementado: ['en', 'es'],
  ExcluirPariticipante: ['pt-BR', 'ar'],
  ExcluirParticipante: ['en', 'es'],
  Filtrar: ['es', 'ar'],
  Ingles: ['pt-BR', 'es', 'ar'],
  Mercado: ['es'],
  MeuTime: ['ar'],
  Ordenar: ['en', 'es', 'ar'],
  Periodo: ['en', 'es', 'ar'],
  Rodadas: ['en', 'es', 'ar'],
  RodadasAnteriores: ['en', 'es', 'ar'],
  TipoRestricaoLigaGerenciada: ['en', 'es', 'ar'],
  TooltipCopiaAreaTransferencia: ['pt-BR', 'ar'],
  TutorialHTML: ['en', 'es', 'ar'],
  Ult: ['pt-BR', 'ar'],
  UsuarioAdicionadoSucesso: ['ar'],
};

/**
 * Number of keys per file: the 459 listed ones less the gaps recorded in AUSENTES, which are 6 for
 * pt-BR, 12 for en, 15 for es and 20 for ar. The sizes are written out rather than computed, so
 * that recording one more gap there also requires a deliberate change here.
 */
const TAMANHOS: Record<Idioma, number> = { 'pt-BR': 453, en: 447, es: 444, ar: 439 };

/** Placeholders filled by plain replacement of their first occurrence. */
const MARCADORES: Record<string, string[]> = {
  QuantidadeLigasEstourou: ['{0}'],
  InfoConvite: ['{usuario}', '{liga}'],
  InviteLigaSistema: ['{Liga}'],
  AnaliseTrocaSuperReservaGanho: ['{0}'],
  AnaliseTrocaSuperReservaPerda: ['{0}'],
};

/** Texts joined with the user's (and the league's) name: their outer blanks belong to the sentence. */
const ESPACOS: [chave: string, inicio: boolean, fim: boolean][] = [
  ['LigaConviteExternoDescriptionInvite', true, true],
  ['ConviteExternoDescriptionInvite', true, false],
];

/** Texts that name the product, and how the Arabic file writes the name. */
const NOME_DO_PRODUTO: Record<string, 'latino' | 'arabe'> = {
  AlertaErroOneSignal: 'latino',
  ConviteExternoDescriptionInvite: 'latino',
  InviteLigaSistema: 'arabe',
  QuantidadeLigasEstourou: 'arabe',
  LigasCorvanta: 'arabe',
};
/**
 * Matched as a case-sensitive part of a text, so another capitalisation does not count as the
 * name.
 */
const PRODUTO_LATINO = 'Corvanta';
/**
 * The same name in Arabic script. It is searched for in all four files, so it also must not turn
 * up in a Portuguese, English or Spanish text.
 */
const PRODUTO_ARABE = 'كورفانتا';

/** Texts that screens rely on word for word. */
// prettier-ignore
const TEXTOS_FIXOS: [chave: string, idioma: Idioma, texto: string][] = [
  ['AlertaErroOneSignal', 'pt-BR', 'Existe algum problema com a função de notificações do Corvanta no seu aparelho, tente novamente mais tarde.'],
  ['LigasCorvanta', 'pt-BR', 'Ligas Corvanta'],
  ['QuantidadeLigasEstourou', 'pt-BR', 'Você já atingiu a quantidade máxima de ligas permitidas ({0}) no Corvanta.'],
  ['InfoConvite', 'pt-BR', 'Você foi convidado por {usuario} para participar da liga {liga}. Aceita?'],
  ['InviteLigaSistema', 'pt-BR', 'Bora participar da Liga {Liga} no Corvanta!'],
  ['AnaliseTrocaSuperReservaGanho', 'pt-BR', 'Recomendamos a troca pelo super reserva, você terá um ganho parcial de {0}'],
  ['AnaliseTrocaSuperReservaPerda', 'pt-BR', 'Não recomendamos a troca pelo super reserva, você terá uma perda parcial de {0}'],
  ['LigaConviteExternoDescriptionInvite', 'pt-BR', ' lhe convidou para participar da liga '],
  ['ConviteExternoDescriptionInvite', 'pt-BR', ' lhe convidou para participar da Corvanta - Fantasy Game'],
  ['Periodo', 'pt-BR', 'período'],
  ['GolAbr', 'pt-BR', 'G'],
  ['GolAbr2', 'pt-BR', 'Gols (G)'],
  ['Sim', 'pt-BR', 'Sim'],
  ['Nao', 'pt-BR', 'Não'],
  ['Chameagalera', 'pt-BR', 'Convide a galera'],
  ['Campeonatos', 'pt-BR', 'Campeonatos'],
  ['Notificacoes', 'pt-BR', 'Notificações'],
  ['TituloPaginaPerfil', 'pt-BR', 'Perfil'],
  ['Ligas', 'pt-BR', 'Ligas'],
  ['Escalacao', 'pt-BR', 'Escale seu time'],
  ['Noticias', 'pt-BR', 'Notícias'],
  ['SeuTimeEmCampo', 'pt-BR', 'Meu Time em Campo'],
  ['MaisEscalados', 'pt-BR', 'Mais escalados'],
  ['TopPontuacao', 'pt-BR', 'Maiores pontuadores'],
  ['EstatisticasEmTempoReal', 'pt-BR', 'Estatísticas em tempo real'],
  ['Times', 'pt-BR', 'Times'],
  ['Loja', 'pt-BR', 'Loja'],
  ['Conquistas', 'pt-BR', 'Conquistas'],
  ['Tutorial', 'pt-BR', 'Tutorial'],
  ['PolicyPrivacy', 'pt-BR', 'Políticas de Privacidade'],
  ['TrocarSenhaLabel', 'pt-BR', 'Trocar Senha'],
  ['MeuTime', 'pt-BR', 'Meu time'],
  ['Top10', 'pt-BR', 'Top 10'],
  ['Jogos', 'pt-BR', 'Jogos'],
  ['EscalacaoResumoTimeComProblemas', 'pt-BR', 'Seu time tem problemas, alguém pode não jogar'],
  ['EscalacaoResumoTimeDaUltimaRodada', 'pt-BR', 'Seu time ainda não foi escalado nessa rodada'],
  ['EscalacaoResumoTimeNaoEscalado', 'pt-BR', 'Seu time não foi escalado'],
  ['Rodada', 'pt-BR', 'Rodada'],
  ['Patrimonio', 'pt-BR', 'Patrimônio'],
  ['UltimaRodada', 'pt-BR', 'Últ. rodada'],
  ['PontuacaoGeral', 'pt-BR', 'Pont. geral'],
  ['PontuacaoParcial', 'pt-BR', 'Parcial'],
  ['VejaComoFoi', 'pt-BR', 'Reveja a rodada anterior'],
  ['EscaleSeuTime', 'pt-BR', 'Escale seu time'],
  ['RevejaSeuTime', 'pt-BR', 'Reveja seu time'],
  ['PeriodoLigaUsuarioCampeonato', 'pt-BR', 'Campeonato'],
  ['PeriodoLigaUsuarioUltimaRodada', 'pt-BR', 'Última Rodada'],
  ['PeriodoLigaUsuarioMesAtual', 'pt-BR', 'Mês Atual'],
  ['Filtrar', 'pt-BR', 'Filtrar'],
  ['Ordenar', 'pt-BR', 'Ordenar'],
  ['SalvarAlteracoes', 'pt-BR', 'Salvar Alterações'],
  ['Salvar', 'pt-BR', 'Salvar'],
  ['Rodadas', 'pt-BR', 'Rodadas'],
  ['OrdenarPor', 'pt-BR', 'Ordenar por'],
  ['RodadaLiga', 'pt-BR', 'Rodada'],
  ['FechaEm', 'pt-BR', 'Fecha em'],
  ['Dias', 'pt-BR', 'dias'],
  ['e', 'pt-BR', 'e'],
  ['Horas', 'pt-BR', 'horas'],
  ['ReservaAbr', 'pt-BR', 'RES'],
  ['AssistAbr2', 'pt-BR', 'Assist. (A)'],
  ['PenalPerdidoAbr2', 'pt-BR', 'Pen. Perd. (PP)'],
  ['PenalRecebidoAbr2', 'pt-BR', 'Pen. Rec. (PR)'],
  ['ImpedimentoAbr2', 'pt-BR', 'Imped. (I)'],
  ['PasseErradoAbr2', 'pt-BR', 'Passes Err. (PE)'],
  ['FinalTraveAbr2', 'pt-BR', 'Final. na Trave (FT)'],
  ['FinalForaAbr2', 'pt-BR', 'Final. pra Fora (FF)'],
  ['FinalGolAbr2', 'pt-BR', 'Final. no Gol (FG)'],
  ['FaltaRecAbr2', 'pt-BR', 'Faltas Rec. (FR)'],
  ['CartaoAmareloAbr2', 'pt-BR', 'Cartões Amar. (CA)'],
  ['CartaoVermelhoAbr2', 'pt-BR', 'Catão Verm. (CV)'],
  ['FaltaCometidaAbr2', 'pt-BR', 'Falta Comet. (FC)'],
  ['SaldoGolsAbr2', 'pt-BR', 'Saldo de Gols (SG)'],
  ['RoubadaBolaAbr2', 'pt-BR', 'Roub. de Bola (RB)'],
  ['PenaltiCometidoAbr2', 'pt-BR', 'Pen. Comet. (PC)'],
  ['GolContraAbr2', 'pt-BR', 'Gols Contra (GC)'],
  ['GolSofridoAbr2', 'pt-BR', 'Gol Sofrido (GS)'],
  ['DefesaAbr2', 'pt-BR', 'Defesas (D)'],
  ['DefesaPenaltiAbr2', 'pt-BR', 'Def. de Penalti (DP)'],
  ['TempoReal', 'pt-BR', 'Tempo Real'],
  ['Principal', 'pt-BR', 'Principais'],
  ['Comentario', 'pt-BR', 'Comentários'],
  ['SemNoticias', 'pt-BR', 'Não há notícias para o seu idioma'],
  ['DetalheTime', 'pt-BR', 'Detalhe'],
  ['Jogadores', 'pt-BR', 'JOGADORES'],
  ['Capitaes', 'pt-BR', 'CAPITÃES'],
  ['PesquisarTimes', 'pt-BR', 'Pesquisar Times'],
  ['Buscar', 'pt-BR', 'Buscar'],
  ['CarregarMais', 'pt-BR', 'Carregar mais'],
  ['VoceSaiuDaLiga', 'pt-BR', 'Você saiu da liga.'],
  ['IncluidoNaLigaComSucesso', 'pt-BR', 'Você foi adicionado à liga com sucesso!'],
  ['ConfirmSairDaLiga', 'pt-BR', 'Deseja realmente sair da liga?'],
  ['JaComAsParciais', 'pt-BR', '* Já com as parciais da rodada'],
  ['CriarLigar', 'pt-BR', 'Criar'],
  ['SemLigas', 'pt-BR', 'Você não está em nenhuma liga no momento'],
  ['CabecalhoDetalheLigaUsuarioPontos', 'pt-BR', 'Pontos'],
  ['CabecalhoDetalheLigaUsuarioPosicao', 'pt-BR', 'Posição'],
  ['NomeLiga', 'pt-BR', 'Nome da Liga'],
  ['DescricaoLiga', 'pt-BR', 'Descrição da Liga'],
  ['RestricaoLiga', 'pt-BR', 'Formato da Liga'],
  ['RodadaInicialLiga', 'pt-BR', 'Rodada Inicial'],
  ['TipoRestricaoLigaAberta', 'pt-BR', 'Aberta'],
  ['TipoRestricaoLigaModerada', 'pt-BR', 'Administrada'],
  ['TipoRestricaoLigaFechada', 'pt-BR', 'Fechada'],
  ['TipoRestricaoLigaGerenciada', 'pt-BR', 'Gerenciada'],
  ['AlertaNomeLigaObrigatorio', 'pt-BR', 'Informe o nome da liga'],
  ['SolicitacaoEnviadaComSucesso', 'pt-BR', 'Solicitação enviada com sucesso!'],
  ['BuscarLigas', 'pt-BR', 'Buscar ligas'],
  ['Participar', 'pt-BR', 'Participar'],
  ['SolicitacaoEntrada', 'pt-BR', 'Solicitar entrada'],
  ['Administrada', 'pt-BR', 'Administrada'],
  ['SemLigasPesquisa', 'pt-BR', 'Não foram encontradas ligas com esse critério'],
  ['EdicaoLigaConvite', 'pt-BR', 'CONVITES'],
  ['EdicaoLigaInformacoes', 'pt-BR', 'EDITAR'],
  ['EdicaoLigaParticipantes', 'pt-BR', 'PARTICIPANTES'],
  ['ConfirmExcluirLiga', 'pt-BR', 'A liga deixará de existir após a exclusão. Deseja continuar?'],
  ['LigaRemovidaSucesso', 'pt-BR', 'A liga foi removida com sucesso.'],
  ['LigaAlteradaSucesso', 'pt-BR', 'A liga foi alterada com sucesso.'],
  ['ConfirmExcluirParticipante', 'pt-BR', 'Deseja remover o(s) participante(s)?'],
  ['UsuarioRemovidoLigaSucesso', 'pt-BR', 'Participantes excluídos com sucesso.'],
  ['EnviarConviteLiga', 'pt-BR', 'Enviar Convite'],
  ['ConviteEnviadoSucesso', 'pt-BR', 'Convite enviado com sucesso.'],
  ['UsuarioAdicionadoSucesso', 'pt-BR', 'Usuário adicionado com sucesso.'],
  ['SeusConvidados', 'pt-BR', 'Seus Convidados'],
  ['NotificacoesConvite', 'pt-BR', 'Notificações'],
  ['NotificacoesDesejaEntrarLiga', 'pt-BR', 'deseja entrar na liga'],
  ['NotificacoesConviteEntrarLiga', 'pt-BR', 'lhe convidou para entrar na liga'],
  ['NotificacaoConviteAceitar', 'pt-BR', 'Aceitar'],
  ['NotificacaoConviteRecusar', 'pt-BR', 'Recusar'],
  ['SemNotificacoes', 'pt-BR', 'Sem notificações até o momento'],
  ['UsuarioAdicionadoALiga', 'pt-BR', 'Usuário adicionado à liga com sucesso.'],
  ['ConfigureNotificacoes', 'pt-BR', 'Configure abaixo as notificações que deseja receber:'],
  ['MINHASMOEDAS', 'pt-BR', 'Minhas Moedas'],
  ['DesbloquearAvatar', 'pt-BR', 'Avatar - Nível'],
  ['DesbloquearAvatarDescricao', 'pt-BR', 'Desbloquear o próximo nível de avatares'],
  ['AdicionarLiga', 'pt-BR', 'Limite de Ligas'],
  ['AdicionarLigaDescricao', 'pt-BR', 'Aumentar o limite máximo de ligas (+1)'],
  ['ASSISTIRVIDEODESCRICAO', 'pt-BR', 'Assista a um vídeo para ganhar'],
  ['MOEDA', 'pt-BR', 'Moeda'],
  ['ASSISTIRVIDEO', 'pt-BR', 'Assistir Vídeo'],
  ['CarregandoVideo', 'pt-BR', 'Carregando Video...'],
  ['Trofeus', 'pt-BR', 'Troféus'],
  ['SemTrofeus', 'pt-BR', 'Você ainda não possui troféus conquistados.'],
  ['SenhaAtual', 'pt-BR', 'Senha atual'],
  ['SenhaAtualObrigatorio', 'pt-BR', 'Senha atual obrigatória'],
  ['InformeSenhaNova', 'pt-BR', 'Informe sua nova senha'],
  ['SenhaObrigatoria', 'pt-BR', 'Senha obrigatória'],
  ['ConfirmeNovaSenhaLabel', 'pt-BR', 'Confirme a Nova Senha'],
  ['SenhaPerfilConfirmacaoObrigatoria', 'pt-BR', 'A senha não confere!'],
  ['SenhaDiferenteAnterior', 'pt-BR', 'A senha deve ser diferente da anterior'],
  ['SenhaAlteradaComSucesso', 'pt-BR', 'Senha alterada com sucesso!'],
  ['Sim', 'en', 'Yes'],
  ['Nao', 'en', 'No'],
  ['FechaEm', 'en', 'Close in'],
  ['Dia', 'en', 'day'],
  ['e', 'en', 'and'],
  ['Horas', 'en', 'hours'],
  ['GolAbr2', 'en', 'Goals (G)'],
  ['AssistAbr2', 'en', 'Assist. (A)'],
  ['PenalPerdidoAbr2', 'en', 'Mis. Pen. (MP)'],
  ['PenalRecebidoAbr2', 'en', 'Pen. Rec. (PR)'],
  ['ImpedimentoAbr2', 'en', 'Off Sides (O)'],
  ['PasseErradoAbr2', 'en', 'Wrng Pas. (WP)'],
  ['FinalTraveAbr2', 'en', 'Bal. Post  (BP)'],
  ['FinalForaAbr2', 'en', 'Sho. Wid. (SW)'],
  ['FinalGolAbr2', 'en', 'Sho. Goal (SG)'],
  ['FaltaRecAbr2', 'en', 'Fouls Rec. (FR)'],
  ['CartaoAmareloAbr2', 'en', 'Yel. Cards (YC)'],
  ['CartaoVermelhoAbr2', 'en', 'Red Cards (RC)'],
  ['FaltaCometidaAbr2', 'en', 'Fouls Com. (FC)'],
  ['SaldoGolsAbr2', 'en', 'No Goals (NG)'],
  ['RoubadaBolaAbr2', 'en', 'Steals (ST)'],
  ['PenaltiCometidoAbr2', 'en', 'Pen. Com. (PC)'],
  ['GolContraAbr2', 'en', 'Own Goal (OG)'],
  ['GolSofridoAbr2', 'en', 'Goal Conc. (GC)'],
  ['DefesaAbr2', 'en', 'Saves (S)'],
  ['DefesaPenaltiAbr2', 'en', 'Pen. Saved (PS)'],
  ['MensagemSemPatrimonio', 'es', '¡Usted no tiene QV $ para comprar ese jugador!'],
];

/**
 * Filtering keeps the list's order, which the comparison with the files relies on. A key without
 * an entry in AUSENTES falls back to an empty array and is expected everywhere; 'Dia', recorded
 * for pt-BR and ar, is dropped for those two and kept for en and es.
 */
const chavesEsperadas = (idioma: Idioma) =>
  TODAS_AS_CHAVES.filter((chave) => !(AUSENTES[chave] ?? []).includes(idioma));

/**
 * The pairs come in file order with values of unknown type. Several tests cast them to strings;
 * that cast checks nothing at run time and leans on the test that proves each value is a text.
 */
const textos = (idioma: Idioma) => Object.entries(DICIONARIOS[idioma]);

/**
 * Counts how often a piece occurs by cutting the text at it: 'a {0} b {0}' falls into three parts,
 * hence two occurrences, and a text without the piece stays in one part, hence 0. The piece is
 * taken literally, so braces need no escaping, and case counts: '{Liga}' is not '{liga}'.
 */
const ocorrencias = (texto: string, trecho: string) => texto.split(trecho).length - 1;

// The subjects are plain JSON objects and constants, so no Angular test setup is needed.
describe('translation dictionaries', () => {
  // Guards the list itself before it is used as the yardstick for the files. A new key changes the
  // number here and in the title, the entries of TAMANHOS for the languages that have it, and
  // possibly the count of shared keys further down.
  it('share one key list of 459 keys in alphabetical order', () => {
    expect(TODAS_AS_CHAVES).toHaveLength(459);
    // A Set drops repeats, so a key listed twice would leave 458 here although the length above
    // still read 459.
    expect(new Set(TODAS_AS_CHAVES).size).toBe(459);
    // The list is copied first because sort works in place; sorting the original would compare it
    // with itself and could not fail. Lower-casing puts 'ASSISTIRVIDEO' after 'AssistAbr2' and 'e'
    // between 'DuranteARodada' and 'EdicaoLigaConvite', where a plain sort would move capitals to
    // the front and 'e' to the very end. The locale is fixed so that the result does not depend on
    // the machine's language.
    const ordenadas = [...TODAS_AS_CHAVES].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase(), 'en'));
    expect(TODAS_AS_CHAVES).toEqual(ordenadas);
    // The expected keys are built from the list alone, so an entry left in AUSENTES for a key that
    // is no longer listed would otherwise go unnoticed.
    for (const chave of Object.keys(AUSENTES)) expect(TODAS_AS_CHAVES).toContain(chave);
  });

  // Flat means that a key leads straight to a text: a nested group of translations would show up
  // as an object and fail the type check.
  it.each(IDIOMAS)('%s is a flat object of texts', (idioma) => {
    const dicionario = DICIONARIOS[idioma];
    // An array has another prototype, so this rules out a file whose outermost value is a list.
    expect(Object.getPrototypeOf(dicionario)).toBe(Object.prototype);
    for (const [chave, texto] of textos(idioma)) {
      // The second argument is the message shown on failure. Without it, a failure inside the loop
      // would not say which key is at fault.
      expect(typeof texto, chave).toBe('string');
      // Rejects tags such as '<b>' and named entities such as '&nbsp;' in either case. A lone '&'
      // or '<' in a sentence is still allowed.
      expect(texto as string, chave).not.toMatch(/<[^>]*>|&[a-z]+;/i);
    }
  });

  // A failure here means that a key is missing, surplus or out of place. Either the file is
  // corrected or, when the gap is intended, AUSENTES and TAMANHOS are changed together.
  it.each(IDIOMAS)('%s holds exactly its keys, in list order', (idioma) => {
    // Object.keys returns these names in the order the file writes them. That holds only for names
    // that are not whole numbers: a key such as '10' would be moved to the front whatever its
    // place in the file.
    const chaves = Object.keys(DICIONARIOS[idioma]);
    // Arrays are compared position by position, so the right keys in the wrong order fail as well.
    expect(chaves).toEqual(chavesEsperadas(idioma));
    expect(chaves).toHaveLength(TAMANHOS[idioma]);
  });

  it('433 keys are in all four files', () => {
    // The test is for the presence of the key, not for a filled text, so 'DuranteARodada' counts
    // although its English text is empty.
    const emTodos = TODAS_AS_CHAVES.filter((chave) => IDIOMAS.every((idioma) => chave in DICIONARIOS[idioma]));
    // This follows from the tables: AUSENTES has 26 entries, each naming at least one language
    // that lacks the key, and 459 - 26 = 433. A new gap lowers the number only when its key was in
    // all four files before.
    expect(emTodos).toHaveLength(433);
  });

  // An empty text differs from a missing key: the key exists, so it still counts towards the
  // file's size and in the comparison of keys.
  it('only TutorialHTML in pt-BR and DuranteARodada in en are empty', () => {
    // Each finding is written as language and key, so a failure shows directly which text became
    // empty. The results follow IDIOMAS first and the order of the file second.
    const vazios = IDIOMAS.flatMap((idioma) =>
      textos(idioma)
        .filter(([, texto]) => texto === '')
        .map(([chave]) => `${idioma}:${chave}`),
    );
    // The order is part of the expectation: pt-BR comes before en in IDIOMAS, although
    // 'DuranteARodada' precedes 'TutorialHTML' in the alphabet.
    expect(vazios).toEqual(['pt-BR:TutorialHTML', 'en:DuranteARodada']);
  });

  // Replacement fills only the first occurrence, so a placeholder written twice would leave its
  // second copy visible to the user, and a misspelt one would not be filled at all.
  it.each(IDIOMAS)('%s has each placeholder exactly once, and braces nowhere else', (idioma) => {
    for (const [chave, texto] of textos(idioma) as [string, string][]) {
      // Undefined for the keys that take no values, which are most of them.
      const marcadores = MARCADORES[chave];
      if (!marcadores) {
        // Without a placeholder even a single brace is refused, which catches a half-deleted
        // marker as well as a new placeholder that has not been entered in MARCADORES.
        expect(texto, chave).not.toMatch(/[{}]/);
        continue;
      }
      // The names must match in case: InviteLigaSistema needs '{Liga}' with a capital, while
      // InfoConvite needs '{liga}'.
      for (const marcador of marcadores) expect(ocorrencias(texto, marcador), `${chave} ${marcador}`).toBe(1);
      // Catches placeholders beyond the expected ones. InfoConvite must contain exactly two brace
      // pairs, so a third such as '{time}' fails here even though '{usuario}' and '{liga}' are
      // each found once.
      expect(texto.match(/\{[^}]*\}/g), chave).toHaveLength(marcadores.length);
    }
  });

  // A translator or an editor that strips outer blanks would make the sentence run into the name
  // before or after it, so the blanks are checked in each language.
  it.each(IDIOMAS)('%s keeps the blanks of joined texts and trims every other text', (idioma) => {
    const dicionario = DICIONARIOS[idioma] as Record<string, string>;
    // Both keys must exist in all four files, because the calls below would throw on a missing
    // text.
    for (const [chave, inicio, fim] of ESPACOS) {
      // Compared with the flag rather than merely required, so an unexpected blank fails too:
      // ConviteExternoDescriptionInvite has to start with one and must not end with one.
      expect(dicionario[chave].startsWith(' '), chave).toBe(inicio);
      expect(dicionario[chave].endsWith(' '), chave).toBe(fim);
      // A text consisting of a single blank would pass both checks above, so something other than
      // blanks has to remain.
      expect(dicionario[chave].trim().length, chave).toBeGreaterThan(0);
    }
    // Only the key of each entry is needed here, to exempt the joined texts from the trimming
    // rule.
    const juntados = new Set(ESPACOS.map(([chave]) => chave));
    for (const [chave, texto] of textos(idioma) as [string, string][]) {
      // trim also removes line breaks and tabs, so a stray newline at either end fails like a
      // blank does. An empty text passes unchanged.
      if (!juntados.has(chave)) expect(texto, chave).toBe(texto.trim());
    }
  });

  it.each(IDIOMAS)('%s names the product only where expected', (idioma) => {
    for (const [chave, texto] of textos(idioma) as [string, string][]) {
      // Undefined means that the text is not expected to name the product in any language.
      const escrita = NOME_DO_PRODUTO[chave];
      const latino = texto.includes(PRODUTO_LATINO);
      const arabe = texto.includes(PRODUTO_ARABE);
      if (!escrita) {
        // A text that newly mentions the name, in either script, has to be entered in
        // NOME_DO_PRODUTO first.
        expect(latino || arabe, chave).toBe(false);
      } else if (idioma === 'ar') {
        // Both findings are compared at once, so the expected script must be there and the other
        // must not. InviteLigaSistema needs [false, true], while AlertaErroOneSignal keeps Latin
        // letters inside the Arabic text and needs [true, false].
        expect([latino, arabe], chave).toEqual([escrita === 'latino', escrita === 'arabe']);
      } else {
        // Outside the Arabic file the table's value plays no part: being listed is enough to
        // require the Latin form.
        expect([latino, arabe], chave).toEqual([true, false]);
      }
    }
  });

  it('writes the currency sign as QV$ except in the Spanish budget refusal', () => {
    for (const idioma of IDIOMAS) {
      for (const [chave, texto] of textos(idioma) as [string, string][]) {
        // The one text left out of the rule; it is checked in full after the loops.
        if (idioma === 'es' && chave === 'MensagemSemPatrimonio') continue;
        // The pattern allows blanks between the letters and the sign, so it also finds 'QV $'. A
        // text containing only that form then fails the stricter check, and a text without the
        // currency passes untouched.
        if (/QV\s*\$/.test(texto)) expect(texto, `${idioma}:${chave}`).toContain('QV$');
      }
    }
    // Since the loop skips this text, the whole sentence is pinned here; any change to it,
    // including to its spacing, has to be made on purpose.
    expect(DICIONARIOS.es['MensagemSemPatrimonio']).toBe('¡Usted no tiene QV $ para comprar ese jugador!');
  });

  // Each row becomes a test of its own, with its three values filling the title in the order key,
  // language, text. One changed wording therefore fails alone and is named in the report.
  it.each(TEXTOS_FIXOS)('%s in %s reads "%s"', (chave, idioma, texto) => {
    // The match is exact, down to blanks and punctuation: the English 'Bal. Post  (BP)' has two
    // blanks before the bracket. A key missing from the file reads as undefined and fails as well.
    expect(DICIONARIOS[idioma][chave]).toBe(texto);
  });

  // The comparison is between the Arabic and the Portuguese texts: an identical pair points to an
  // entry that was copied and left untranslated.
  it('gives every language its own text for the keys all four hold', () => {
    // Presence is tested first because a key missing from both files, such as 'Dia', would compare
    // undefined with undefined and be reported as equal. Abbreviations of one or two capital
    // letters may coincide, so a shared 'G' is accepted, while a shared 'RES' with its three
    // letters would be listed.
    const iguaisAoPortugues = TODAS_AS_CHAVES.filter(
      (chave) =>
        IDIOMAS.every((idioma) => chave in DICIONARIOS[idioma]) &&
        DICIONARIOS.ar[chave] === DICIONARIOS['pt-BR'][chave] &&
        !/^[A-Z]{1,2}$/.test(DICIONARIOS.ar[chave] as string),
    );
    // Comparing with an empty list instead of checking a count makes a failure print the keys
    // concerned.
    expect(iguaisAoPortugues).toEqual([]);
  });
});

/*
 * Guards the shape of the replies: for each call in a table it requests the reply as the signed-in
 * demo user and checks that the listed field paths are present. Small helpers turn field names
 * into paths, the table joins them with a method, a path and a body, and ausentes walks each path
 * through the reply's data and returns those it cannot follow. Values are not compared, so the
 * seeded data may change as long as every list that is stepped into keeps at least one entry.
 */
import { describe, expect, it } from 'vitest';
import { useBackend } from './helpers';

const ctx = useBackend();

/**
 * The fields the app reads of each reply, as paths into the envelope's `data`: "x[]" steps into the first entry
 * of the non-empty list `x`, a leading "[]" into the first entry of a data that is itself a list. Seeded data of
 * the demo user: championship 1 (market open, 11 rounds played), 2 (round under way), leagues 501 and 90011.
 */
const PAGINA = ['lastPage', 'paginationToken'];
/**
 * For paged replies: itens('id') gives lastPage, paginationToken and items[].id, so the paging
 * fields are required along with those of the first item.
 */
const itens = (...campos: string[]) => [...PAGINA, ...campos.map((c) => `items[].${c}`)];
/**
 * For replies whose data is the list itself: lista('nome') gives [].nome.
 */
const lista = (...campos: string[]) => campos.map((c) => `[].${c}`);
/**
 * The fields both league replies share. The plain getInfo adds quantidade, and the complete league
 * adds the partial results of its users.
 */
const LIGA = ['id', 'nome', 'descricao', 'tipoRestricao', 'rodadaInicial', 'idCampeonato', 'idCriador', 'nomeCriador'];
/**
 * One member of a league, used on its own, as the entries of a paged list, and for ordinary and
 * system leagues alike. A field added here is therefore demanded of every one of those calls.
 */
const MEMBRO = ['id', 'usuarioId', 'usuarioNome', 'usuarioTime', 'pontos', 'classificacao', 'quantidade'];
/**
 * Built in two steps because the second group sits one level deeper: pontos becomes
 * usuarios[].pontos, while capitaoId becomes usuarios[].escalacao.capitaoId. The lineup checked is
 * that of the first user, so he must have one.
 */
const PARCIAL = ['usuarioId', 'usuarioNome', 'usuarioTime', 'pontos', 'pontosMes', 'pontosTurno']
  .map((c) => `usuarios[].${c}`)
  .concat(['campeonatoId', 'formacaoId', 'escalacao', 'capitaoId'].map((c) => `usuarios[].escalacao.${c}`));
/**
 * Shared by reading an invitation and by verifying one for a league, which must answer with the
 * same fields.
 */
const CONVITE = ['id', 'idLiga', 'nomeLiga', 'nomeUsuario', 'idCampeonato', 'statusMercado'];
/**
 * The system league counterpart of LIGA. It is required both of the league's own info and of its
 * complete form, each of which adds prize fields of its own.
 */
const SISTEMA = ['id', 'nome', 'descricao', 'qtdeParticipantes', 'temPremiacao', 'idCampeonato', 'regulamento'];
/**
 * Paths into a nested object. They can be used as they are for a single reply or passed to lista,
 * which gives [].politicaAcesso.modoEntrada.
 */
const POLITICA = ['politicaAcesso.modoEntrada', 'politicaAcesso.ticketsParaEntrar'];

/**
 * One row of the table, in the order the test below takes its arguments. The labels only name the
 * places of the tuple. The body is undefined for the GET calls, and campos holds paths in the
 * notation described above.
 */
type Caso = [method: 'GET' | 'POST', path: string, body: unknown, campos: string[]];

// prettier-ignore
const CASOS: Caso[] = [
  ['GET', 'usr/api/usuario/getInfo', undefined, ['id', 'nome', 'time', 'email', 'avatar', 'idioma', 'pais', 'coin', 'tickets', 'quantidadeLigasPermitidas', 'nivelAvatar', 'emailOK', 'jaConfigurouNotificacoes', 'periodoSemBanner']],
  ['GET', 'usr/api/usuario/getAvatares', undefined, lista('nivel', 'descricao', 'avatares[].avatarId', 'avatares[].avatarUrl')],
  ['GET', 'usr/api/usuario/getInfoHistoricoUsuario', undefined, itens('campeonatoId', 'pontos', 'pontosUltima', 'patrimonio')],
  ['GET', 'usr/api/usuario/getInfoByChampionship?campeonatoId=1&statusMercado=1', undefined, ['id', 'nome', 'time', 'avatar', 'quantidadeLigasPermitidas', 'patrimonio', 'pontos', 'pontosUltima']],
  ['GET', 'usr/api/usuario/getInfoByIdAndChampionship?id=1003&campeonatoId=1&statusMercado=1', undefined, ['id', 'nome', 'time', 'avatar', 'patrimonio', 'pontos', 'pontosUltima']],
  ['GET', 'usr/api/usuario/getFullHistory?campeonatoId=1&usuarioId=1001&rodadaID=0', undefined, ['rodadaID', 'nome', 'nomeTime', 'avatar', 'patrimonio', 'pontosUltima', 'escalacao[].jogadorID', 'escalacao[].pontos', 'escalacao[].capitao', 'escalacao[].jogou']],
  ['GET', 'usr/api/usuario/getInvitedUsers?inviteId=cg-1001-d4e5f6', undefined, itens('nome', 'time')],
  ['GET', 'usr/api/usuario/getTrophiesV2', undefined, ['tipo', 'icone', 'titulo', 'infoNivelAtual', 'infoProximaConquista'].map((c) => `conquistas[].${c}`)],
  ['GET', 'usr/api/usuario/getConfigNotificacoesEscalacao', undefined, ['notificacaoEscalacaoGol', 'notificacaoEscalacaoAssistencia', 'notificacaoEscalacaoFinalizacaoTrave', 'notificacaoEscalacaoCartaoAmarelo', 'notificacaoEscalacaoCartaoVermelho', 'notificacaoEscalacaoJogadorPenaltiDefendido', 'notificacaoEscalacaoJogadorPenaltiPerdido', 'notificacaoEscalacaoJogadorImprovavel']],
  ['POST', 'usr/api/usuario/querybyname?part=a', { paginationToken: '' }, itens('id', 'nome', 'time')],
  ['GET', 'cmp/api/campeonato/getChampionships', undefined, lista('campeonatoID', 'nome', 'nomeAlternativo', 'imagem', 'imagemMobile', 'tema', 'flagMercado', 'nomeStatus', 'statusMercado', 'corMobile', 'dataInicioRodada')],
  ['GET', 'cmp/api/campeonato/getChampionshipById?id=1', undefined, ['nome', 'tema', 'statusMercado', 'nomeStatus', 'dataInicioRodada', 'rodadaID', 'rodadaNumero']],
  ['GET', 'cmp/api/campeonato/getMarketInfoById?id=1&statusMercado=1', undefined, ['equipes[].equipeID', 'equipes[].sigla', 'equipes[].imagem', 'equipes[].imagemCamisa', 'posicoes[].posicaoID', 'posicoes[].sigla', 'status[].statusJogadorID', 'status[].descricao', 'alertas[].equipeCasaID', 'alertas[].equipeVisitanteID', 'infoCampeonato.statusMercado', ...['jogadorID', 'nome', 'apelido', 'posicaoID', 'equipeID', 'statusJogadorID', 'preco', 'variacaoPreco', 'pontosUltima', 'mediaPontos', 'quantidadeJogos', 'imagemStatusJogador', 'partidaID', 'equipeCasaID', 'equipeVisitanteID', 'excluido', 'g', 'dp'].map((c) => `jogadores[].${c}`)]],
  ['GET', 'cmp/api/campeonato/getRodadasByCampeonato?championshipId=1', undefined, lista('rodadaID', 'numero')],
  ['GET', 'cmp/api/campeonato/getPartidasByRodada?id=1011', undefined, lista('partidaID', 'dataHorario', 'estadio', 'equipeCasaID', 'equipeVisitanteID', 'equipeCasaNome', 'equipeVisitanteNome', 'equipeCasaImagemCamisa', 'equipeVisitantemCamisa', 'golsEquipeCasa', 'golsEquipeFora', 'statusID', 'statusDescricao')],
  ['GET', 'cmp/api/campeonato/getDetalheJogadoresPartidaByPartida?rodadaid=1011&partidaId=101101', undefined, ['infoPartida[].partidaID', ...['partidaID', 'equipeID', 'reserva', 'jogadorID', 'nomeJogador', 'siglaPosicao', 'nomePosicao', 'imagemCamisa', 'nomeEquipe', 'posicaoIDQV'].map((c) => `infoPartidaJogadores[].${c}`), ...['partidaID', 'jogadorId', 'pontuacao', 'descricao', 'sigla', 'quantidade', 'siglaTraducao'].map((c) => `infoPontuadosJogador[].${c}`), ...['partidaID', 'jogadorID', 'sigla', 'descricao', 'pontuacao', 'tempo', 'minuto'].map((c) => `infoPartidaTempoReal[].${c}`)]],
  ['GET', 'cmp/api/campeonato/getHistoricoRodadaCampeonato?campeonatoId=1&rodadaId=1011', undefined, ['equipes[].imagemCamisa', 'posicoes[].posicaoID', 'jogadores[].jogadorID', 'jogadores[].nome', 'jogadores[].equipeID', 'jogadores[].posicaoID', 'jogadores[].scout']],
  ['GET', 'cmp/api/campeonato/getEstatisticasEscalacao?campeonatoId=1', undefined, ['maisEscalados', 'capitaes'].flatMap((l) => ['jogadorID', 'nome', 'siglaPosicao', 'imagemCamisa', 'nomeEquipe', 'quantidade'].map((c) => `${l}[].${c}`))],
  ['GET', 'cmp/api/campeonato/getPontuacaoRodada?campeonatoId=2', undefined, ['jogadores[].jogadorId', 'jogadores[].posicaoID', 'jogadores[].pontuacao', 'jogadores[].ocorrencias[].tipoOcorrenciaID', 'jogadores[].ocorrencias[].sigla', 'jogadores[].ocorrencias[].pontos', 'jogadores[].ocorrencias[].quantidade', 'partidas[].partidaID', 'partidas[].statusID', 'partidas[].statusDescricao', 'partidas[].golsEquipeCasa', 'partidas[].golsEquipeFora', 'ocorrencias[].tipoOcorrenciaID', 'ocorrencias[].sigla', 'ocorrencias[].descricao']],
  ['GET', 'cmp/api/campeonato/getComentarios?partidaId=101101', undefined, lista('comentario', 'icone', 'tempo', 'minuto')],
  ['GET', 'cmp/api/campeonato/getCountries', undefined, lista('paisID', 'nome')],
  ['GET', 'esc/api/escalacao/getPrivateLineUp?CampeonatoId=1', undefined, ['campeonatoId', 'formacaoId', 'escalacao', 'capitaoId']],
  ['GET', 'esc/api/escalacao/getPublicLineUp?CampeonatoId=1&UserId=1003', undefined, ['campeonatoId', 'formacaoId', 'escalacao', 'capitaoId']],
  ['GET', 'esc/api/escalacao/getLineUpResume?CampeonatoId=1', undefined, ['timeEscalado', 'rodadaIDEscalacao', 'jogadoresComProblema']],
  ['GET', 'lig/api/liga/getInfo?ligaId=501', undefined, [...LIGA, 'quantidade']],
  ['GET', 'lig/api/liga/getByUserAndChampionship?campeonatoId=1&paginationToken=', undefined, itens('ligaId', 'ligaNome', 'pontos', 'classificacao', 'tipoRestricao')],
  ['POST', 'lig/api/liga/search?campeonatoId=1&part=a', { paginationToken: '' }, itens('id', 'nome', 'tipoRestricao')],
  ['GET', 'lig/api/liga/getUserLeague?ligaId=501', undefined, MEMBRO],
  ['POST', 'lig/api/liga/queryUserLeagueByLeagueLast?ligaId=501', { paginationToken: '' }, itens(...MEMBRO)],
  ['GET', 'lig/api/liga/queryCompleteLeague?ligaId=501&campeonatoId=1', undefined, [...LIGA, ...PARCIAL]],
  ['GET', 'lig/api/convite/getInfo', undefined, lista('id', 'tipo', 'nomeOrigem', 'ligaNome')],
  ['GET', 'lig/api/ligasistema/getAvailbleLeagues?campeonatoId=1', undefined, lista('ligaId', 'ligaNome', 'logoMobile', 'temPremiacao', 'premioAtualizado', 'usuarioJaInscrito', 'qtdeParticipantes', 'pontos', 'classificacao', 'aceitaEntradaManual', ...POLITICA, 'possuiParciais', 'status')],
  ['GET', 'lig/api/ligasistema/getInfo?ligaId=90011', undefined, [...SISTEMA, 'premiacao', ...POLITICA]],
  ['GET', 'lig/api/ligasistema/getUserLeague?ligaId=90011', undefined, MEMBRO],
  ['GET', 'lig/api/ligasistema/getUserLeaguePeriodo?ligaId=90011', undefined, ['pontosUltima', 'classificacaoUltima', 'pontosMes', 'classificacaoMes']],
  ['POST', 'lig/api/ligasistema/queryUsersByLeague?ligaId=90011', { paginationToken: '' }, itens(...MEMBRO, 'premiacaoUsuario.descricaoPremio', 'premiacaoUsuario.tickets')],
  ['GET', 'lig/api/ligasistema/queryCompleteLeague?ligaId=90011&campeonatoId=1', undefined, [...SISTEMA, ...PARCIAL, 'distribuicao[].descricaoPremio', 'distribuicao[].tickets']],
  ['GET', 'cex/api/conviteexterno/getInfo?id=lc-501-a1b2c3', undefined, CONVITE],
  ['POST', 'cex/api/conviteexterno/verifyLeagueInvite', { IdLiga: 501 }, CONVITE],
  ['POST', 'cex/api/conviteexterno/verifyUserInvite', 0, ['id', 'nomeUsuario']],
  ['GET', 'cex/api/conviteexterno/getChampionshipInvite?id=lc-501-a1b2c3&idCampeonato=1&statusMercado=1', undefined, ['idCampeonato', 'idLiga', 'statusMercado']],
];

/** The paths of `campos` that the value lacks (an empty list where an entry is asked for counts as lacking). */
function ausentes(valor: unknown, campos: string[]): string[] {
  // Follows one path step by step, calling itself with the value reached and the steps that
  // remain. It answers true only if the whole path can be walked.
  const em = (v: unknown, passos: string[]): boolean => {
    // At the end of the path only undefined and null count as lacking. Zero, an empty string,
    // false and an empty list pass, so captain 0 or a player without scouts is still a present
    // field.
    if (passos.length === 0) return v !== undefined && v !== null;
    const [passo, ...resto] = passos;
    // Splits a step into its name and whether it enters a list: jogadores[] gives the name
    // jogadores and true, while nome gives nome and false.
    const [nome, entrada] = passo.endsWith('[]') ? [passo.slice(0, -2), true] : [passo, false];
    // The name is empty only for a leading [], where the current value is itself the list.
    // Otherwise the optional access turns a null or undefined parent into undefined, so a broken
    // path is reported as lacking instead of throwing.
    const campo = nome === '' ? v : (v as Record<string, unknown> | null)?.[nome];
    if (!entrada) return em(campo, resto);
    // Only the first entry is looked at, so a field missing from a later one goes unnoticed.
    // Something that is not a list, or an empty list, ends the walk with false, because there is
    // no entry to show the field.
    return Array.isArray(campo) && campo.length > 0 && em(campo[0], resto);
  };
  // Keeps the paths that fail, in their original form. For items[].premiacaoUsuario.tickets the
  // steps are items[], premiacaoUsuario and tickets: the first enters the list and takes entry 0,
  // the second its object, and the third must hold a value.
  return campos.filter((c) => !em(valor, c.split('.')));
}

describe('reply shapes', () => {
  // Each tuple is spread over the four parameters, and the title uses the first two, so a failing
  // case is named by its method and path.
  it.each(CASOS)('%s %s', async (method, path, body, campos) => {
    // Every case signs in as the demo user, including calls that need no token, because the ids in
    // the table, such as leagues 501 and 90011, are that user's seeded data.
    const c = await ctx.signedIn();
    const r = await c.request(method, path, body);
    // Checked before the shape, since a refusal carries null as data and would report every path
    // as lacking. The start of the raw reply is given as the failure message and shows the reason,
    // and the optional access covers a body that is not JSON.
    expect(r.json?.sucesso, r.text.slice(0, 200)).toBe(true);
    // Comparing with an empty list instead of a length makes a failure print exactly which paths
    // are lacking.
    expect(ausentes(r.json.data, campos)).toEqual([]);
  });
});

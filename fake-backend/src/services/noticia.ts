/** NoticiaService: news of a championship, written from its last round's results. */
import { Call, Route, get } from '../core/routes';
import { Texts, isoDate } from '../core/text';
import { kickoff } from './calendario';
import { matchState } from './campeonato';

const L = 'NoticiaService';

function headline(home: string, away: string, gh: number, ga: number): Texts {
  if (gh === ga) {
    return {
      pt: `${home} e ${away} empatam em ${gh} a ${ga}`,
      en: `${home} and ${away} draw ${gh}-${ga}`,
      es: `${home} y ${away} empatan ${gh}-${ga}`,
    };
  }
  // Puts the winner first whichever side it played on: a 1-2 home defeat gives w = away, l = home,
  // gw = 2 and gl = 1.
  const [w, l, gw, gl] = gh > ga ? [home, away, gh, ga] : [away, home, ga, gh];
  return {
    pt: `${w} vence o ${l} por ${gw} a ${gl}`,
    en: `${w} beat ${l} ${gw}-${gl}`,
    es: `${w} gana al ${l} por ${gw}-${gl}`,
  };
}

function noticias(call: Call) {
  const cw = call.championship(call.query.int('campeonatoId'));
  // There is no news in Arabic: the app shows its "no news for your language" card.
  if (call.culture === 'ar') return [];
  // The news covers the round before the current one. During round 1 the floor keeps the value at
  // 1, so the index below does not drop under 0.
  const round = Math.max(1, cw.currentRound - 1);
  // Rounds count from 1 and the schedule array from 0, so round 4 is read at index 3. At most
  // eight matches become news.
  return cw.schedule[round - 1].slice(0, 8).map((match) => {
    const { gols } = matchState(call, { cw, round, match });
    const home = cw.teamById.get(match.equipeCasaID)!.nome;
    const away = cw.teamById.get(match.equipeVisitanteID)!.nome;
    // News is dated three hours after kickoff, added in milliseconds, so a late match can be dated
    // the next day.
    const published = new Date(kickoff(call.state, cw, round, match.index).getTime() + 3 * 3600 * 1000);
    return {
      imagemURL: `${call.baseUrl}/static/noticias/${match.partidaID}.svg`,
      titulo: call.t(headline(home, away, gols[0], gols[1])),
      data: isoDate(published),
      provedorNoticia: call.t({ pt: 'Corvanta Notícias', en: 'Corvanta News', es: 'Corvanta Noticias' }),
      linkURL: `${call.baseUrl}/static/noticias/${match.partidaID}.html`,
    };
  });
}

export const noticiaRoutes: Route[] = [get(L, 'api/noticia/getNews', noticias)];

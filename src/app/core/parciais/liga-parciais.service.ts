import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';

import { OpcoesChamada, ehRegistro } from '../models/api';
import { IdLiga, LigaParaParcial, LigaUsuario } from '../models/liga';
import { InfoMercado } from '../models/mercado';
import { Pontuados } from '../models/pontuados';
import { Usuario } from '../models/usuario';
import { CampeonatoService } from '../services/campeonato.service';
import { GatewayService } from '../services/gateway.service';
import { carregarEmLote } from '../services/carregar-em-lote';
import { ShareDataService } from '../services/share-data.service';
import { UsuarioService } from '../services/usuario.service';
import { LigaParciais, VIDA_LIGA_PARCIAIS_MS, chaveLigaParciais } from './ranking-parciais';

/** Lifetime of the market read by the league screens, in seconds. */
export const VIDA_MERCADO_LIGAS = 3600;

/** The inputs of a league's partial ranking. */
export interface EntradasParciais {
  ligaUsuario: LigaUsuario | null;
  ligaParaParcial: LigaParaParcial;
  usuario: Usuario;
  mercado: InfoMercado;
  pontuados: Pontuados;
}

/** The two league reads of a batch: the signed-in member and the complete league, both given the batch options. */
export type LeiturasLiga = (opcoes: OpcoesChamada) => {
  ligaUsuario: Observable<LigaUsuario | null>;
  ligaParaParcial: Observable<LigaParaParcial>;
};

/** The clock of the hand-over records; tests replace it. */
export const relogioLigaParciais = { agora: (): number => Date.now() };

/**
 * The in-memory hand-over of a league's computed partial ranking. A league screen writes it when a member's
 * row is tapped; the team screen reads it and leaves it; the league's next opening takes it once.
 */
@Injectable({ providedIn: 'root' })
export class LigaParciaisService {
  private readonly shareData = inject(ShareDataService);
  private readonly usuarioService = inject(UsuarioService);
  private readonly campeonatoService = inject(CampeonatoService);
  private readonly gateway = inject(GatewayService);

  /**
   * Loads a league's partial inputs in one gateway batch: the signed-in member, the complete league, the user,
   * the market (3600 s) and the scored players (cached). Answers the response cache holds are given at once and
   * never join the batch. Fails when any of them fails.
   */
  carregarEntradas(campeonatoId: number, statusMercado: number, leituras: LeiturasLiga): Promise<EntradasParciais> {
    return carregarEmLote(this.gateway, (acumulador) => {
      const opcoes: OpcoesChamada = { httpAcumulator: acumulador };
      const liga = leituras(opcoes);
      return forkJoin({
        ligaUsuario: liga.ligaUsuario,
        ligaParaParcial: liga.ligaParaParcial,
        usuario: this.usuarioService.getUsuario(opcoes),
        mercado: this.campeonatoService.getInfoMercadoCampeonato(campeonatoId, statusMercado, {
          ...opcoes,
          cache: true,
          cacheAge: VIDA_MERCADO_LIGAS,
        }),
        pontuados: this.campeonatoService.getPontuados(campeonatoId, opcoes),
      });
    });
  }

  /** Writes the league's record, replacing any earlier one. */
  gravar(ligaId: IdLiga, dados: Omit<LigaParciais, 'gravadoEm'>): void {
    this.shareData.set(chaveLigaParciais(ligaId), { ...dados, gravadoEm: relogioLigaParciais.agora() });
  }

  /** The league's record as it stands, for a reader that leaves it in place; null when absent or too old. */
  ler(ligaId: IdLiga): LigaParciais | null {
    const registro = this.shareData.get<unknown>(chaveLigaParciais(ligaId));
    return recente(registro) ? registro : null;
  }

  /**
   * Takes the league's record: any entry is nulled, and it is handed back only when it was written less than
   * the scored players' lifetime ago (older inputs would show a stale ranking).
   */
  tomar(ligaId: IdLiga): LigaParciais | null {
    const chave = chaveLigaParciais(ligaId);
    const registro = this.shareData.get<unknown>(chave);
    if (registro === undefined || registro === null) return null;
    this.shareData.set(chave, null);
    return recente(registro) ? registro : null;
  }
}

function recente(registro: unknown): registro is LigaParciais {
  if (!ehRegistro(registro) || !ehRegistro(registro['ligaParaParcial'])) return false;
  if (!Array.isArray(registro['parciaisUsuarios'])) return false;
  const gravadoEm = registro['gravadoEm'];
  if (typeof gravadoEm !== 'number') return false;
  const idade = relogioLigaParciais.agora() - gravadoEm;
  return idade >= 0 && idade < VIDA_LIGA_PARCIAIS_MS;
}

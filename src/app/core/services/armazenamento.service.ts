import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** The key-value storage of the device (session token), opened once for the whole run. */
@Injectable({ providedIn: 'root' })
export class ArmazenamentoService {
  private readonly storage = inject(Storage);
  private aberto: Promise<Storage> | null = null;

  /** Opens the storage on first use; a failed opening is tried again by the next call. */
  abrir(): Promise<Storage> {
    if (!this.aberto) {
      this.aberto = this.storage.create().catch((falha: unknown) => {
        this.aberto = null;
        throw falha;
      });
    }
    return this.aberto;
  }

  async get<T = unknown>(chave: string): Promise<T | null> {
    const storage = await this.abrir();
    return ((await storage.get(chave)) as T | undefined) ?? null;
  }

  async set(chave: string, valor: unknown): Promise<void> {
    const storage = await this.abrir();
    await storage.set(chave, valor);
  }

  async remove(chave: string): Promise<void> {
    const storage = await this.abrir();
    await storage.remove(chave);
  }
}

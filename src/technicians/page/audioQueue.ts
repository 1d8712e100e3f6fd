import type { InjectionKey, ShallowRef } from 'vue'

/** The clock room's spoken-call queue, published while the clock room is shown. */
export interface TechCallQueue {
  stopQueue(): void
}

export const AUDIO_QUEUE_KEY: InjectionKey<ShallowRef<TechCallQueue | null>> = Symbol('audioQueue')

import type { ReceiptEngine, ReceiptEngineLoader } from './types'

const builtinLoader: ReceiptEngineLoader = async () => (await import('./builtin')).builtinEngine

let loader: ReceiptEngineLoader = builtinLoader
let loading: Promise<ReceiptEngine> | undefined
let engine: ReceiptEngine | undefined

/** Puts another engine behind the boundary (a compiled module, a test double); the next init loads it. */
export function setReceiptEngineLoader(next: ReceiptEngineLoader | undefined): void {
  loader = next ?? builtinLoader
  loading = undefined
  engine = undefined
}

/** Loads the engine once; later calls resolve at once. A failed load is tried again next time. */
export function initReceiptEngine(): Promise<void> {
  if (engine) return Promise.resolve()
  loading ??= loader().then(
    (loaded) => {
      engine = loaded
      return loaded
    },
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading.then(() => undefined)
}

/** Synchronous; `initReceiptEngine` must have resolved first. */
export function transformReceiptData(input: string): string {
  if (!engine) throw new Error('receipt engine not initialised')
  return engine.transformReceiptData(input)
}

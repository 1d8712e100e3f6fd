import axios, { type AxiosAdapter } from 'axios'
import { createWorkerAdapter } from './workerTransport'

/**
 * The adapter of the back office's client: through a worker where the page may
 * start one, else the browser's own request. A page served where workers are
 * refused (no origin, a strict host) keeps the browser's own.
 */
export function backOfficeAdapter(): AxiosAdapter | undefined {
  if (typeof Worker === 'undefined') return undefined
  try {
    const worker = new Worker(new URL('./transportWorker.ts', import.meta.url), { type: 'module', name: 'back-office transport' })
    return createWorkerAdapter(worker, axios.getAdapter('xhr'))
  } catch {
    return undefined
  }
}

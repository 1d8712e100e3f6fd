import { getIpc } from '@/core/host'
import { logError } from '@/core/log'

/** Connection events go to the desktop shell's log; elsewhere they are not kept. */
export function logSocket(type: string, data: string): void {
  const ipc = getIpc()
  if (typeof ipc?.ipcMainLog !== 'function') return
  try {
    ipc.ipcMainLog({ type, data })
  } catch (err) {
    logError('ipcMainLog failed', err)
  }
}

import { localStore } from '@/core/storage'
import { getIpc, getPlugin, isAndroidHost } from '@/core/host'
import { logError } from '@/core/log'

function newDeviceId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  // Outside a secure context randomUUID is missing; build the same form.
  const b = crypto.getRandomValues(new Uint8Array(16))
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

async function androidDeviceCode(): Promise<string> {
  const kept = localStore.get<unknown>('siteCode')
  if (typeof kept === 'string' && kept !== '') return kept
  let code = ''
  try {
    const answer = await getPlugin('DeviceId')?.getUniqueDeviceId()
    code = typeof answer?.deviceId === 'string' ? answer.deviceId : ''
  } catch (err) {
    logError('device id unavailable', err)
  }
  if (!code) code = newDeviceId()
  localStore.set('siteCode', code)
  return code
}

/** The station's device code: kept on Android, the shell's on the desktop, a fresh one in a browser. */
export async function resolveDeviceCode(): Promise<string> {
  if (isAndroidHost()) return androidDeviceCode()
  const fromShell = getIpc()?.getGlobalValue('siteCode')
  if (typeof fromShell === 'string' && fromShell !== '') return fromShell
  return newDeviceId()
}

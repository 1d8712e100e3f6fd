// The management host's paths under /manage: the Android app version probe.
import type { ServerResponse } from 'node:http'
import { registerControlRoute } from './control.ts'
import { sendJson } from './http/static.ts'

const SEED = { updateVersion: 1717, highestUrl: '/manage/download/front-desk-1.7.17.apk' }
let version = { ...SEED }

export function resetManage(): void {
  version = { ...SEED }
}

// The one path the client asks; another would hide a client asking the wrong one.
const VERSION_PATH = '/api/software/version/detail/110'

/** Answers a /manage path; false when the path is not one of its own. */
export function handleManage(res: ServerResponse, method: string, path: string): boolean {
  if (method !== 'GET' || path !== VERSION_PATH) return false
  sendJson(res, { code: 0, data: { ...version }, msg: 'success' })
  return true
}

export function installManageControl(): void {
  registerControlRoute('POST', 'app-version', (b) => {
    const n = Number(b.updateVersion)
    if (!Number.isInteger(n)) throw new Error('updateVersion must be an integer')
    version = { updateVersion: n, highestUrl: typeof b.highestUrl === 'string' ? b.highestUrl : SEED.highestUrl }
  })
}

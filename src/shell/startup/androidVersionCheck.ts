import { appConfig } from '@/core/config/appConfig'
import { logWarning } from '@/core/log'

interface VersionDetail {
  updateVersion?: unknown
  highestUrl?: unknown
}

/**
 * Asks the management host for the newest app version; answers the APK
 * address when it is newer than this build, else nothing. Sent directly:
 * the management host takes no signature or token.
 */
export async function findNewerAndroidVersion(fetchImpl: typeof fetch = fetch): Promise<string | undefined> {
  try {
    const res = await fetchImpl(appConfig.appVersionUrl, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
    })
    if (res.status !== 200) return undefined
    const body = (await res.json()) as { code?: unknown; data?: VersionDetail | null }
    // Raw: this host is not the back office, so unwrap's texts and refusals do not apply.
    if (body?.code !== 0 || !body.data) return undefined
    if (Number(body.data.updateVersion) > appConfig.appVersionNumber && typeof body.data.highestUrl === 'string') {
      return body.data.highestUrl
    }
  } catch (err) {
    logWarning('version check failed', err)
  }
  return undefined
}

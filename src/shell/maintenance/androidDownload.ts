import { appConfig } from '@/core/config/appConfig'

const FALLBACK_APK_NAME = 'update.apk'
export const APK_MIME_TYPE = 'application/vnd.android.package-archive'
export const CACHE_DIRECTORY = 'CACHE'

const SAFE_APK_NAME = /^[\p{L}\p{N}][\p{L}\p{N} ._()-]*\.apk$/iu

/** The management host that answers the version check; packages come only from there. */
function managementOrigin(base: string = window.location.href): URL {
  return new URL(appConfig.appVersionUrl, base)
}

/**
 * The package address when it is an https address on the management host;
 * a package from anywhere else would be handed to the installer unchecked.
 */
export function trustedPackageUrl(downloadUrl: string, base: string = window.location.href): URL | null {
  let url: URL
  let host: URL
  try {
    host = managementOrigin(base)
    url = new URL(downloadUrl, host)
  } catch {
    return null
  }
  if (url.protocol !== 'https:' || url.host !== host.host) return null
  return url
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** The last path segment, decoded, reduced to a plain file name in the cache directory. */
export function apkFileName(url: URL): string {
  const last = url.pathname.split('/').pop() ?? ''
  // A decoded segment may still hold separators; only the last part can name the file.
  const base = decoded(last).split(/[\\/]/).pop() ?? ''
  return SAFE_APK_NAME.test(base) ? base : FALLBACK_APK_NAME
}

/*
 * Saves an update package through the native file plugin and hands it to the installer through the
 * opener plugin. `openInstaller` needs the path that `downloadPackage` resolves to, so they run in
 * that order. Both throw when their plugin is absent.
 */
import { getPlugin } from '@/core/host'
import { APK_MIME_TYPE, apkFileName, CACHE_DIRECTORY, trustedPackageUrl } from './androidDownload'

const UNTRUSTED_PACKAGE_TEXT = '更新包地址不可信'

/** Downloads the package into the app's cache; resolves to the saved file's path. */
export async function downloadPackage(downloadUrl: string): Promise<string> {
  const url = trustedPackageUrl(downloadUrl)
  // Comes before the plugin lookup, so a rejected address gives this text on any platform and no
  // download starts.
  if (!url) throw new Error(UNTRUSTED_PACKAGE_TEXT)
  const files = getPlugin('Filesystem')
  if (!files) throw new Error('file download unavailable')
  const saved = await files.downloadFile({ url: url.href, directory: CACHE_DIRECTORY, path: apkFileName(url) })
  return saved.path
}

export async function openInstaller(filePath: string): Promise<void> {
  const opener = getPlugin('FileOpener')
  if (!opener) throw new Error('file opener unavailable')
  await opener.open({ filePath, mimeType: APK_MIME_TYPE })
}

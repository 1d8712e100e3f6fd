// Typed access to the Android host's native platform object and its plugins.

export interface DeviceIdPlugin {
  getUniqueDeviceId(): Promise<{ deviceId: string }>
}

export interface AppControlPlugin {
  exitApp(): Promise<void> | void
  minimizeApp?(): Promise<void> | void
}

export interface BrowserPlugin {
  open(options: { url: string }): Promise<void>
}

export interface FileOpenerPlugin {
  open(options: { filePath: string; mimeType: string }): Promise<void>
}

export interface DownloadFileOptions {
  url: string
  directory: string
  path: string
}

export interface FileDownloadPlugin {
  downloadFile(options: DownloadFileOptions): Promise<{ path: string }>
}

/** Plugins the core knows by name; printer plugins are typed by their own modules. */
export interface KnownPlugins {
  DeviceId: DeviceIdPlugin
  App: AppControlPlugin
  Browser: BrowserPlugin
  FileOpener: FileOpenerPlugin
  Filesystem: FileDownloadPlugin
}

export interface NativePlatform {
  isNativePlatform(): boolean
  getPlatform(): string
  Plugins?: Record<string, unknown>
}

/** The native platform object, or undefined in a plain browser. */
export function getNativePlatform(): NativePlatform | undefined {
  if (typeof window === 'undefined') return undefined
  const cap = (window as unknown as { Capacitor?: NativePlatform }).Capacitor
  return cap && typeof cap === 'object' ? cap : undefined
}

/** The native platform's name ("android", "ios"), or "web" without one. */
export function getPlatformName(): string {
  const cap = getNativePlatform()
  if (!cap || typeof cap.getPlatform !== 'function') return 'web'
  return cap.getPlatform()
}

export function isNativeHost(): boolean {
  const cap = getNativePlatform()
  return !!cap && typeof cap.isNativePlatform === 'function' && cap.isNativePlatform()
}

export function isAndroidHost(): boolean {
  return isNativeHost() && getPlatformName() === 'android'
}

export function isIosHost(): boolean {
  return isNativeHost() && getPlatformName() === 'ios'
}

export function getPlugin<K extends keyof KnownPlugins>(name: K): KnownPlugins[K] | undefined
export function getPlugin<T>(name: string): T | undefined
export function getPlugin(name: string): unknown {
  const plugin = getNativePlatform()?.Plugins?.[name]
  return plugin ?? undefined
}

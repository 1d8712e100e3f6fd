// Typed access to the bridge objects the desktop shell puts on the page.

export interface IpcLogRecord {
  type: string
  data?: unknown
  request?: unknown
  response?: unknown
}

export interface ShellPrinter {
  name: string
  isDefault?: boolean
  [field: string]: unknown
}

export interface RenderPrintReply {
  status: boolean
  error: string
}

export interface IpcBridge {
  /** Answers at once. */
  getGlobalValue(key: string): unknown
  setGlobalValue(values: Record<string, unknown>): void
  /** Answers at once with the stored JSON text; empty text or nothing for a missing key. */
  getConfig(key: string): string | null | undefined
  setConfig(entry: { key: string; value: string }): void
  deleteConfig(key: string): void
  deleteAllConfig(): void
  ipcMainLog(record: IpcLogRecord): void
  invokePrinterToPrint(printData: unknown, printerConfig: unknown): Promise<unknown>
  renderPrintData(callback: (job: unknown) => void): void
  renderPrintDataReply(answer: RenderPrintReply): void
  fetchPrintersList(): Promise<ShellPrinter[]>
  winSynthShellVoices(callback: (voices: unknown[]) => void): void
  execWinSynthShell(): void
  autoStartOnBoot(enabled: boolean): Promise<{ code?: number; [field: string]: unknown }>
  checkUpdate(lang: string): void
  showUpdatePop(callback: (show: boolean) => void): void
  incrementalDownloadProgress(callback: (percent: number) => void): void
  openUrlInBrowser(url: string): void
  deleteLocalStorage(callback: () => void): void
  exit(): void
  minimize(): void
}

export interface DesktopApi {
  writeUpdateIni(lang: string): void
}

interface ShellWindow {
  ipc?: IpcBridge
  desktopApi?: DesktopApi
}

interface ProcessLike {
  type?: unknown
  versions?: Record<string, unknown>
}

function detectDesktopShell(): boolean {
  const proc = (globalThis as { process?: ProcessLike }).process
  if (proc && proc.type === 'renderer') return true
  if (proc?.versions && typeof proc.versions === 'object' && 'electron' in proc.versions && proc.versions.electron) return true
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return typeof ua === 'string' && ua.includes('Electron')
}

// Worked out once: the configuration store must keep to one side for the page's life.
const desktopShell = detectDesktopShell()

export function isDesktopShell(): boolean {
  return desktopShell
}

/** The shell's bridge, or undefined when the page has none. */
export function getIpc(): IpcBridge | undefined {
  if (typeof window === 'undefined') return undefined
  const ipc = (window as unknown as ShellWindow).ipc
  return ipc && typeof ipc === 'object' ? ipc : undefined
}

export function getDesktopApi(): DesktopApi | undefined {
  if (typeof window === 'undefined') return undefined
  const api = (window as unknown as ShellWindow).desktopApi
  return api && typeof api === 'object' ? api : undefined
}

/** Reads `devConfig` from the shell; it may come as a record or as its JSON text. */
export function readDevConfig(): Record<string, unknown> | undefined {
  const raw = getIpc()?.getGlobalValue('devConfig')
  if (raw && typeof raw === 'object') return raw as Record<string, unknown>
  if (typeof raw === 'string' && raw !== '') {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>
  }
  return undefined
}

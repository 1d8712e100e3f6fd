// Typed access to what the host stand-ins (standin/hosts/*.js) recorded.
import type { BrowserContext, Page } from 'playwright-core'

export interface HostCall {
  host: 'desktop' | 'android'
  /** "exit", "setGlobalValue" …; Android calls as "GPrinter.printImage". */
  method: string
  plugin?: string
  args: unknown[]
  time: number
}

export async function hostCalls(page: Page, method?: string): Promise<HostCall[]> {
  return page.evaluate((m) => {
    const calls = (window as unknown as { __hostCalls?: HostCall[] }).__hostCalls ?? []
    return calls.filter((c) => !m || c.method === m)
  }, method)
}

/** The desktop shell's configuration store as the page left it. */
export async function desktopConfig(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const host = (window as unknown as { __desktopHost?: { config(): Record<string, string> } }).__desktopHost
    return host ? host.config() : {}
  })
}

/** Acts as the desktop shell would: send a print job, show the update overlay … */
export async function desktopShell(
  page: Page,
  action: 'sendPrintJob' | 'showUpdatePop' | 'downloadProgress' | 'requestDeleteLocalStorage',
  value?: unknown,
): Promise<void> {
  await page.evaluate(
    ([a, v]) => {
      const host = (window as unknown as { __desktopHost?: Record<string, (x?: unknown) => void> }).__desktopHost
      if (!host) throw new Error('the page was not opened with ?host=desktop')
      host[a as string](v)
    },
    [action, value] as const,
  )
}

export interface DesktopPreset {
  /** Shell global values, e.g. { siteCode: 'PC-01', devConfig: { env: 'staging' } }. */
  globals?: Record<string, unknown>
  /** Configuration store entries: key → stored JSON text. */
  config?: Record<string, string>
  /** What `fetchPrintersList` answers instead of the two stand-in printers. */
  printers?: Array<{ name: string; isDefault: boolean }>
}

/** A plugin answer to give instead; `{ reject: 'message' }` makes the call throw. */
export interface AndroidRefusal {
  plugin: string
  method: string
  answer: unknown
}

export interface AndroidPreset {
  refusals?: AndroidRefusal[]
  /** Plugins the host does not offer. */
  absent?: string[]
  /** Plugins registered only this many ms (page clock) after start, e.g. { XinyePrinterPlugin: 3000 }. */
  late?: Record<string, number>
}

/** Presets the desktop stand-in of every page of the context (first load of a tab). */
export async function presetDesktop(context: BrowserContext, preset: DesktopPreset): Promise<void> {
  await context.addInitScript((p) => {
    ;(window as unknown as { __standinDesktopPreset: unknown }).__standinDesktopPreset = p
  }, preset)
}

export async function presetAndroid(context: BrowserContext, preset: AndroidPreset): Promise<void> {
  await context.addInitScript((p) => {
    ;(window as unknown as { __standinAndroidPreset: unknown }).__standinAndroidPreset = p
  }, preset)
}

/** Makes an Android plugin answer with a refusal; `{ reject: 'message' }` makes it throw. */
export async function androidRefuses(page: Page, plugin: string, method: string, answer: unknown): Promise<void> {
  await page.evaluate(
    ([p, m, a]) => {
      const host = (window as unknown as { __androidHost?: { fail(p: string, m: string, a: unknown): void } }).__androidHost
      if (!host) throw new Error('the page was not opened with ?host=android')
      host.fail(p as string, m as string, a)
    },
    [plugin, method, answer] as const,
  )
}

/** A job the desktop stand-in printed through the print host page, with a picture of the slip. */
export interface PrintedJob {
  printData: { templateId: number; shopInfo?: unknown; receiptData?: Record<string, unknown>; templateData?: Record<string, unknown> }
  printerConfig: Record<string, unknown>
  copies: number
  /** What the print host page answered with renderPrintDataReply. */
  reply: { status: boolean; error: string }
  /** A PNG data URL of the drawn slip. */
  png: string
  width: number
  height: number
}

export async function desktopPrintJobs(page: Page): Promise<PrintedJob[]> {
  return page.evaluate(() => {
    const host = (window as unknown as { __desktopHost?: { printJobs(): PrintedJob[] } }).__desktopHost
    return host ? host.printJobs() : []
  })
}

/** An image the Android stand-in's GPrinter received, with its whole Base64 picture. */
export interface PrintedImage {
  imageBase64: string
  width?: number
  height?: number
  autoHeight?: boolean
  count: number
}

export async function androidImages(page: Page): Promise<PrintedImage[]> {
  return page.evaluate(() => {
    const host = (window as unknown as { __androidHost?: { images(): PrintedImage[] } }).__androidHost
    return host ? host.images() : []
  })
}

/** A face check the face module stand-in (standin/hosts/face.js) was asked for. */
export interface FaceCall {
  member: { id: string; faceImgs: string[] }
  time: number
}

/** The answer of the next face check: 'pass', 'fail', or 'reject' (the check throws). */
export async function faceAnswers(page: Page, answer: 'pass' | 'fail' | 'reject'): Promise<void> {
  await page.evaluate((a) => {
    const face = (window as unknown as { __faceStandin?: { next(a: string): void } }).__faceStandin
    if (!face) throw new Error('the page has no face module stand-in (face=standin)')
    face.next(a)
  }, answer)
}

export async function faceCalls(page: Page): Promise<FaceCall[]> {
  return page.evaluate(() => {
    const face = (window as unknown as { __faceStandin?: { calls(): FaceCall[] } }).__faceStandin
    return face ? face.calls() : []
  })
}

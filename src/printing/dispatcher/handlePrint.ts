/*
 * Builds a print job from settings, account, shop, template and receipt data, then sends it to the
 * platform. The account comes first because the shop and template requests need its codes; the
 * other reads run in parallel. A shift handover can split this in two: one call returns the
 * finished job, and a later call prints that job without reading anything but the switch. Any
 * error ends in one catch that logs it and returns undefined.
 */
import type { ReceiptData, ReceiptTemplate, ShopInfo } from '@/printing/forms'
import { initReceiptEngine, transformReceiptData, type ApiConfigData, type ReceiptEngineInput } from '@/printing/receipt-engine'
import { getPrintSettings, isPrintEnabled } from '@/printing/settings'
import { copiesFor, templateRules, type PrintTemplate } from '@/printing/templates'
import { fetchAccount, getApiConfigData, getShop, getTemplateData } from './fetchers'
import { logPrintFailure } from './logFailure'
import { printByPlatform } from './printByPlatform'
import { getPrintUser, setPrintUser } from './printUser'
import { isRecord, receiptSource, withDynamic } from './receiptSource'
import type { FinalPrintData, PrintJob, PrintOptions, PrintSkip } from './types'

const skipAnswer = (): PrintSkip => ({ success: true, reason: '' })

/**
 * Checks only that both halves are objects, not what they contain.
 */
function isPrintJob(value: unknown): value is PrintJob {
  return isRecord(value) && isRecord(value.finalPrintData) && isRecord(value.printerConfig)
}

function runEngine(input: ReceiptEngineInput): ReceiptData {
  // Fields without a value stay out of the engine's text, `null` as much as undefined.
  const present = Object.fromEntries(Object.entries(input).filter(([, value]) => value !== null && value !== undefined))
  const parsed: unknown = JSON.parse(transformReceiptData(JSON.stringify(present)))
  // An engine answer that is valid JSON but no record becomes empty receipt data, while invalid
  // JSON throws and ends the print.
  return isRecord(parsed) ? (parsed as ReceiptData) : {}
}

async function buildJob(templateId: PrintTemplate, options: PrintOptions, startSettings: ReturnType<typeof getPrintSettings>): Promise<PrintJob> {
  const rule = templateRules[templateId]
  const source = receiptSource(templateId, options)

  const account = await fetchAccount()
  // A refused account leaves the stored operator alone, so the print continues under the last one
  // known.
  if (account !== undefined) setPrintUser(account)
  const user = getPrintUser()

  // The shop, template and masking reads turn their failures into undefined, so they do not reject
  // the group. The receipt data has no such guard here: if its source rejects, the whole job
  // fails.
  const [shopInfo, rawData, copiesSettings, template, apiConfigData] = await Promise.all([
    getShop(user),
    source(),
    Promise.resolve(getPrintSettings()),
    getTemplateData(templateId, user.scode),
    getApiConfigData(),
  ] as const)

  const data = withDynamic(rawData, options.receiptDataDynamic)
  // The caller's fields are spread last and win over the stored template field by field.
  const templateData: ReceiptTemplate = { ...(isRecord(template) ? template : {}), ...(options.templateDataDynamic ?? {}) }
  const copies = copiesFor(templateId, copiesSettings, options)

  let receiptData: ReceiptData | undefined
  if (options.isTestPrint) {
    // A test print takes the caller's data untouched, so neither the dynamic fields nor the engine
    // apply.
    const passed = options[rule.dataOption]
    receiptData = isRecord(passed) ? (passed as ReceiptData) : undefined
  } else if (rule.engine) {
    await initReceiptEngine()
    receiptData = runEngine({ templateId, data, shopInfo: shopInfo as ShopInfo | undefined, userInfo: user, apiConfigData: apiConfigData as ApiConfigData | undefined })
  } else {
    receiptData = isRecord(data) ? (data as ReceiptData) : undefined
  }

  const finalPrintData: FinalPrintData = { shopInfo, receiptData, templateData, templateId }
  // The printer settings are those read at the start of the call. Copies is spread last, so it
  // replaces a field of that name in the settings.
  return { finalPrintData, printerConfig: { ...startSettings, copies } }
}

/**
 * Prints one receipt through this station's platform. Never rejects: a failure
 * is logged and resolves to nothing, so no caller's flow stops on the printer.
 */
export async function handlePrint(templateId: PrintTemplate, options: PrintOptions & { getPrintDataBeforeShiftHandover: true }): Promise<PrintJob | PrintSkip | undefined>
export async function handlePrint(templateId: PrintTemplate, options?: PrintOptions): Promise<unknown>
export async function handlePrint(templateId: PrintTemplate, options: PrintOptions = {}): Promise<unknown> {
  try {
    const startSettings = getPrintSettings()
    // The switch is tested before any request, and it also governs both handover steps unless the
    // caller sets the ignore option.
    if (!isPrintEnabled(startSettings.printEnable) && !options.isIgnoreGlobalPrintSwitch) return skipAnswer()

    if (options.shiftHandoverDirectlyPrint) {
      const job = options.shiftHandoverFormReceiptData
      // A skipped first step hands back its skip answer; it is no job to print.
      if (!isPrintJob(job)) {
        if (isRecord(job) && job.success === true && 'reason' in job) return job
        throw new Error('shiftHandoverDirectlyPrint without a print job')
      }
      // The await matters here and below: returning the bare promise would let a rejection escape
      // the catch and reach the caller.
      return await printByPlatform(job.finalPrintData, job.printerConfig)
    }

    const job = await buildJob(templateId, options, startSettings)
    if (options.getPrintDataBeforeShiftHandover) return job
    return await printByPlatform(job.finalPrintData, job.printerConfig)
  } catch (err) {
    logPrintFailure(err)
    return undefined
  }
}

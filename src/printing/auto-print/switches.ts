import { getPrintSettings, isPrintEnabled } from '@/printing/settings'

/** A station switch is set unless missing, empty or zero. */
export function isSwitchOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/**
 * This station's settings when it prints at all, else undefined. Read with the
 * defaults, so a record saved before a switch existed gets the switch's default.
 */
export function printingSettings(): Record<string, unknown> | undefined {
  const settings = getPrintSettings()
  return isPrintEnabled(settings.printEnable) ? settings : undefined
}

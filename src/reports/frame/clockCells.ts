// Cells the clock-in and commission reports share, by column key.
import { t } from '@/i18n'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const codeOf = (value: unknown): number | undefined => (text(value).trim() !== '' && Number.isInteger(Number(value)) ? Number(value) : undefined)

const CLOCK_TYPES: Readonly<Record<number, string>> = { 1: 'wheelClock', 2: 'atClock', 3: 'addClock', 4: 'cALLClock', 5: 'clockSelection' }

export function clockTypeText(value: unknown): string {
  const key = CLOCK_TYPES[codeOf(value) ?? -1]
  return key ? t(`baseData.info.${key}`) : ''
}

/** 0 (the text "0" too) is 否, another value 是; nothing to read shows "--". */
export function overtimeText(value: unknown): string {
  if (text(value).trim() === '') return '--'
  return Number(value) === 0 ? t('system.no') : t('system.yes')
}

/** "name (no)" as the employee cell shows it. */
export const nameWithNo = (name: unknown, no: unknown): string => `${text(name)} (${text(no)})`

/** The room's name, its number in parentheses when there is one; " --" without a name. */
export function roomText(name: unknown, no: unknown): string {
  if (text(name) === '') return ' --'
  return text(no) === '' ? text(name) : `${text(name)} (${text(no)})`
}


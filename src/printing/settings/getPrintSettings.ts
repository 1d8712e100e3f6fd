import { configStore } from '@/core/storage'
import { PRINT_LOCAL_DATA_KEY, printParamDefaults, type PrintLocalData } from './printParamDefaults'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A new record: the defaults with whatever this station stored laid over them. */
export function getPrintSettings(): PrintLocalData {
  const stored = configStore.get<unknown>(PRINT_LOCAL_DATA_KEY)
  return { ...printParamDefaults, ...(isRecord(stored) ? stored : {}) } as PrintLocalData
}

export function savePrintSettings(record: PrintLocalData): void {
  configStore.set(PRINT_LOCAL_DATA_KEY, record)
}

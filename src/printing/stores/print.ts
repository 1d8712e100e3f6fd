import { ref } from 'vue'
import { defineStore } from 'pinia'
import { flippedPrintEnable } from '@/printing/settings/printEnable'
import { getPrintSettings, savePrintSettings } from '@/printing/settings/getPrintSettings'
import { migratePrintParams } from '@/printing/settings/migratePrintParams'
import type { PrintLocalData } from '@/printing/settings/printParamDefaults'

export { getPrintSettings } from '@/printing/settings/getPrintSettings'
export { isPrintEnabled } from '@/printing/settings/printEnable'
export type { PrintLocalData } from '@/printing/settings/printParamDefaults'

/** Fields of `now` that differ from `before`: what was changed in memory meanwhile. */
function changedFields(before: PrintLocalData, now: PrintLocalData): Partial<PrintLocalData> {
  const changed: Record<string, unknown> = {}
  for (const key of new Set([...Object.keys(before), ...Object.keys(now)])) {
    if (before[key] !== now[key]) changed[key] = now[key]
  }
  return changed as Partial<PrintLocalData>
}

export const usePrintStore = defineStore('print', () => {
  const printLocalData = ref<PrintLocalData>(getPrintSettings())

  function setPrint(record: PrintLocalData): void {
    savePrintSettings(record)
  }

  function updatePrintLocalData(partial: Partial<PrintLocalData>): void {
    printLocalData.value = { ...printLocalData.value, ...partial } as PrintLocalData
  }

  /** The header's print switch: flips this station's printing and saves the whole record. */
  function togglePrintEnable(): void {
    updatePrintLocalData({ printEnable: flippedPrintEnable(printLocalData.value.printEnable) })
    setPrint(printLocalData.value)
  }

  // Resolves once the start-up migration has settled (at once when none was needed).
  let migration: Promise<void> = Promise.resolve()
  if (printLocalData.value.printParamMigrated !== 1) {
    const atStart: PrintLocalData = { ...printLocalData.value }
    migration = migratePrintParams().then((migrated) => {
      // A switch flip or edit made while the answer was on its way must survive it.
      const meanwhile = changedFields(atStart, printLocalData.value)
      const merged = { ...migrated, ...meanwhile } as PrintLocalData
      printLocalData.value = merged
      if (Object.keys(meanwhile).length > 0 && migrated.printParamMigrated === 1) setPrint(merged)
    })
  }

  function whenMigrated(): Promise<void> {
    return migration
  }

  return { printLocalData, setPrint, updatePrintLocalData, togglePrintEnable, whenMigrated }
})

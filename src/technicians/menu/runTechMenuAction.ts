// Runs one entry of the technician menu: permission first, then the running
// record, the immediate end of the clock or the work-state dialog.
import { clockTechHandleEndWork, clockTechWorkInfo } from '@/core/api/clock'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import type { ClockRecord } from '../model/clockRecord'
import type { TechRecord } from '../model/techInfo'
import type { TechCardMenuEntry, TechCardMenuKey } from './techMenu'

/** Front-desk end of a clock. */
export const OFF_WORK_MODE_FRONT_DESK = 0

export type TechDialogRequest =
  | { kind: 'record'; key: TechCardMenuKey; tech: TechRecord; workInfo: ClockRecord }
  | {
      kind: 'workState'
      key: TechCardMenuKey
      tech: TechRecord
      /** The technician's id; its work number for the leave records. */
      selectTechId: string
      /** The entry's key; absent for the leave dialogs. */
      operationType?: string
      actionMode?: 'add'
    }

export interface TechMenuActionHost {
  permissions(): readonly string[]
  open(request: TechDialogRequest): void
}

async function withRecord(entry: TechCardMenuEntry, tech: TechRecord, host: TechMenuActionHost): Promise<void> {
  let data
  try {
    data = await unwrap(clockTechWorkInfo({ recordId: tech.recordId, techId: tech.id }), 'silent')
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError('clock record fetch failed', err)
    message.error(requestErrorText(err))
    return
  }
  const workInfo = data ?? {}
  if (entry.key === 'huanxiangmu' && Number(workInfo.amount) < 1) {
    message.warning(t('tech.projectChangeTip'))
    return
  }
  host.open({ kind: 'record', key: entry.key, tech, workInfo })
}

async function endClock(tech: TechRecord): Promise<void> {
  try {
    await unwrap(clockTechHandleEndWork({ recordId: tech.recordId, techId: tech.id, offWorkMode: OFF_WORK_MODE_FRONT_DESK }), 'silent')
    message.success(t('system.operaSuccess'))
  } catch (err) {
    if (isBackOfficeRefusal(err)) {
      message.error(err.msg)
      return
    }
    logError('end of clock failed', err)
    message.error(requestErrorText(err))
  }
}

function workState(entry: TechCardMenuEntry, tech: TechRecord): TechDialogRequest {
  const base = { kind: 'workState' as const, key: entry.key, tech }
  if (entry.key === 'destroy') return { ...base, selectTechId: String(tech.workNo ?? '') }
  if (entry.key === 'leaveWork') return { ...base, selectTechId: String(tech.id ?? ''), actionMode: 'add' }
  return { ...base, selectTechId: String(tech.id ?? ''), operationType: entry.key }
}

/** One menu per screen; an entry already running for a technician is not sent twice. */
export function useTechMenuAction(host: TechMenuActionHost) {
  const running = new Set<string>()

  async function runTechMenuAction(entry: TechCardMenuEntry, tech: TechRecord): Promise<void> {
    if (!host.permissions().includes(entry.code)) {
      message.warning(t('system.noPower'))
      return
    }
    if (entry.action === 'developing') {
      message.warning(t('system.isDevelopingAlert'))
      return
    }
    if (entry.action === 'workState') {
      host.open(workState(entry, tech))
      return
    }
    const busyKey = `${entry.key}:${tech.id ?? ''}`
    if (running.has(busyKey)) return
    running.add(busyKey)
    try {
      if (entry.action === 'endClock') await endClock(tech)
      else await withRecord(entry, tech, host)
    } finally {
      running.delete(busyKey)
    }
  }

  return { runTechMenuAction }
}

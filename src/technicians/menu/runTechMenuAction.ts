// Runs one entry of the technician menu: permission first, then the running
// record, the immediate end of the clock or the work-state dialog.
import { getCurrentInstance, onUnmounted } from 'vue'
import { clockTechHandleEndWork, clockTechWorkInfo } from '@/core/api/clock'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { onSessionEnd } from '@/core/session'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import type { ClockRecord } from '../model/clockRecord'
import type { TechRecord } from '../model/techInfo'
import { TECH_RESULT_UNKNOWN_TEXT } from '../shared/unknownResult'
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
  /** Reads the technicians again, after a clock end whose answer never came. */
  reload(): void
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

async function endClock(tech: TechRecord, host: TechMenuActionHost): Promise<void> {
  try {
    await unwrap(clockTechHandleEndWork({ recordId: tech.recordId, techId: tech.id, offWorkMode: OFF_WORK_MODE_FRONT_DESK }), 'silent')
    message.success(t('system.operaSuccess'))
  } catch (err) {
    if (reportWriteFailure(err, 'end of clock failed', TECH_RESULT_UNKNOWN_TEXT) === 'unknown') host.reload()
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
  const running = new Map<string, object>()
  // A request of an ended session may never settle; its entry must not stay running.
  const stop = onSessionEnd(() => running.clear())
  if (getCurrentInstance()) onUnmounted(stop)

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
    const mark = {}
    running.set(busyKey, mark)
    try {
      if (entry.action === 'endClock') await endClock(tech, host)
      else await withRecord(entry, tech, host)
    } finally {
      if (running.get(busyKey) === mark) running.delete(busyKey)
    }
  }

  return { runTechMenuAction }
}

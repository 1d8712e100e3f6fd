// Runs one entry of the technician menu: permission first, then the running
// record, the immediate end of the clock or the work-state dialog.
import { clockTechHandleEndWork, clockTechWorkInfo } from '@/core/api/clock'
import { errorMessage } from '@/core/http'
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

function failureText(err: unknown): string {
  return err instanceof Error && err.message !== '' ? err.message : String(err)
}

async function withRecord(entry: TechCardMenuEntry, tech: TechRecord, host: TechMenuActionHost): Promise<void> {
  let answer
  try {
    answer = await clockTechWorkInfo({ recordId: tech.recordId, techId: tech.id })
  } catch (err) {
    console.error('clock record fetch failed', errorMessage(err))
    message.error(failureText(err))
    return
  }
  if (answer.code !== 0) {
    message.error(answer.msg)
    return
  }
  const workInfo = answer.data ?? {}
  if (entry.key === 'huanxiangmu' && Number(workInfo.amount) < 1) {
    message.warning(t('tech.projectChangeTip'))
    return
  }
  host.open({ kind: 'record', key: entry.key, tech, workInfo })
}

async function endClock(tech: TechRecord): Promise<void> {
  try {
    const answer = await clockTechHandleEndWork({ recordId: tech.recordId, techId: tech.id, offWorkMode: OFF_WORK_MODE_FRONT_DESK })
    if (answer.code === 0) message.success(t('system.operaSuccess'))
    else message.error(answer.msg)
  } catch (err) {
    console.error('end of clock failed', errorMessage(err))
    message.error(failureText(err))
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

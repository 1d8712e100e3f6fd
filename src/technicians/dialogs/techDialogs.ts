// The dialogs the technician screens open, by menu entry: contract name, the
// open flag they take and the event on which their opener reloads.
import type { TechCardMenuKey } from '../menu/techMenu'
import type { TechDialogRequest } from '../menu/runTechMenuAction'

export type ReloadEvent = 'postTechPage' | 'saveSuccess'

/**
 * Ties a menu key to the dialog it opens. `openFlag` is the name of the prop that `dialogProps`
 * sets to true, so it must match the prop the dialog really reads.
 */
export interface TechDialogEntry {
  contract: string
  openFlag: string
  /** The Cashier panel reloads on this event; the others follow pushes. */
  panelReloadOn?: ReloadEvent
}

/**
 * Partial on purpose of the lookup: keys such as xiazhong and yuyue have no entry, so a reader
 * must handle undefined. Pairs such as onWork and offWork have equal entries; what tells them
 * apart has to come with the request, as `operationType`.
 */
export const TECH_DIALOGS: Readonly<Partial<Record<TechCardMenuKey, TechDialogEntry>>> = {
  shangzhong: { contract: 'onDutyDialog', openFlag: 'onDuty' },
  huanjishi: { contract: 'replaceTechDialog', openFlag: 'huanjishi' },
  huanxiangmu: { contract: 'replaceItemDialog', openFlag: 'huanxiangmu' },
  tuizhong: { contract: 'outClockDialog', openFlag: 'tuizhong' },
  jiazhong: { contract: 'addTimeDialog', openFlag: 'jiazhong', panelReloadOn: 'postTechPage' },
  xiugaishijian: { contract: 'changeTimeDialog', openFlag: 'xiugaishijian', panelReloadOn: 'postTechPage' },
  huanleixing: { contract: 'changeClockType', openFlag: 'huanleixing', panelReloadOn: 'postTechPage' },
  circleHand: { contract: 'circleCardDialog', openFlag: 'showCircleCardDialog', panelReloadOn: 'postTechPage' },
  cancelCircleHand: { contract: 'circleCardDialog', openFlag: 'showCircleCardDialog', panelReloadOn: 'postTechPage' },
  onWork: { contract: 'clockInOut', openFlag: 'showClockInOutDialog', panelReloadOn: 'postTechPage' },
  offWork: { contract: 'clockInOut', openFlag: 'showClockInOutDialog', panelReloadOn: 'postTechPage' },
  overTime: { contract: 'overTimeDialog', openFlag: 'showOverTimeDialog', panelReloadOn: 'postTechPage' },
  cancelOverTime: { contract: 'overTimeDialog', openFlag: 'showOverTimeDialog', panelReloadOn: 'postTechPage' },
  leaveWork: { contract: 'leaveWorkDialog', openFlag: 'visible', panelReloadOn: 'saveSuccess' },
  destroy: { contract: 'leaveRecordsDialog', openFlag: 'showLeaveRecordsDialog' },
}

/** What the dialog is given, as its opener passes it. */
export function dialogProps(request: TechDialogRequest, extra: { autoFlag?: number }): Record<string, unknown> {
  const entry = TECH_DIALOGS[request.key]
  // The flag's name is computed from the entry: huanjishi gives `{ huanjishi: true }` and onWork
  // gives `{ showClockInOutDialog: true }`. A key without an entry gets its other props but no
  // open flag.
  const open = entry ? { [entry.openFlag]: true } : {}
  if (request.kind === 'record') {
    const props: Record<string, unknown> = { ...open, workInfo: request.workInfo }
    // Among the record dialogs, only the replacement of a technician also gets the current
    // technician and the scheduling flag. `autoFlag` is present but undefined when `extra` lacks
    // it.
    if (request.key === 'huanjishi') Object.assign(props, { autoFlag: extra.autoFlag, selectedTech: request.tech })
    return props
  }
  const props: Record<string, unknown> = { ...open, selectTechId: request.selectTechId }
  // Both optional values are added only when set, so a dialog that has no use for them doesn't
  // receive the props at all. A leaveWork request carrying an `actionMode` ends up with `visible`,
  // `selectTechId`, `actionMode` and the title.
  if (request.operationType) props.operationType = request.operationType
  if (request.actionMode) Object.assign(props, { actionMode: request.actionMode, title: '请假登记' })
  return props
}

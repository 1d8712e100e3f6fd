// The detail's operation buttons in their order, each shown while the
// technician's state (and overtime) allows it; the keys are the menu's.
import type { TechCardMenuKey } from '../menu/techMenu'

/**
 * The menu key doubles as the button's identity, so its action can be looked up by the same key
 * the card menu uses. `label` holds a text key, not the text itself.
 */
export interface DetailButton {
  key: TechCardMenuKey
  label: string
  /**
   * Receives both values on each call; `detailButtons` has turned them into plain numbers first.
   */
  shows(status: number, overtimeFlag: number): boolean
}

/**
 * Builds a test from a list of states. The returned function takes only the status, so an entry
 * made with it alone ignores the overtime flag passed as the second argument.
 */
const inStates =
  (...states: number[]) =>
  (status: number) =>
    states.includes(status)

/**
 * The array order is the order of the buttons, since the filter keeps it. Status 5 with flag 0
 * gives yuyue and destroy; with flag 1, cancelOverTime comes between them, because its test looks
 * at the flag alone.
 */
const DETAIL_BUTTONS: readonly DetailButton[] = [
  { key: 'shangzhong', label: 'tech.onDuty', shows: inStates(2) },
  { key: 'xiazhong', label: 'tech.nextBell', shows: inStates(1) },
  { key: 'huanjishi', label: 'tech.switchTech', shows: inStates(1, 2) },
  { key: 'huanxiangmu', label: 'tech.switchItem', shows: inStates(1, 2) },
  { key: 'tuizhong', label: 'tech.retiredClock', shows: inStates(1, 2) },
  { key: 'jiazhong', label: 'tech.addClock', shows: inStates(1, 2) },
  { key: 'xiugaishijian', label: 'tech.modifyTime', shows: inStates(1) },
  { key: 'huanleixing', label: 'tech.modifyStatus', shows: inStates(1, 2) },
  { key: 'yuyue', label: 'tech.reservation', shows: inStates(0, 1, 2, 5) },
  { key: 'circleHand', label: 'tech.circleCard', shows: inStates(0, 1, 2) },
  { key: 'cancelCircleHand', label: 'tech.closeCircleCard', shows: inStates(3) },
  { key: 'onWork', label: 'tech.goWork', shows: inStates(4) },
  { key: 'offWork', label: 'tech.offWork', shows: inStates(0, 3) },
  { key: 'overTime', label: 'tech.workOvertime', shows: (s, o) => inStates(0, 1, 2, 3, 4)(s) && o === 0 },
  { key: 'cancelOverTime', label: 'tech.closeWorkOvertime', shows: (_s, o) => o !== 0 },
  { key: 'leaveWork', label: 'tech.leave', shows: inStates(0, 1, 2, 3, 4) },
  { key: 'destroy', label: 'tech.closeLeave', shows: inStates(5) },
]

export function detailButtons(status: unknown, overtimeFlag: unknown): DetailButton[] {
  // Without a numeric status no button is given, not even cancelOverTime, which needs no status.
  // The text "1" counts as no number here.
  if (typeof status !== 'number') return []
  // A missing flag becomes 0, and text that is no number gives NaN, which the last step also turns
  // into 0. So "1" means overtime while "abc" means none.
  const flag = Number(overtimeFlag ?? 0) || 0
  return DETAIL_BUTTONS.filter((b) => b.shows(status, flag))
}

// The technician menu shared by the Cashier panel and the Tech board cards:
// which entries a technician's state allows, their codes and icons.
import { refusesAddClock, type ClockRuleFlags } from '../model/clockRule'
import type { TechRecord } from '../model/techInfo'

/**
 * These keys are more than labels: the runner singles out some of them, and for most work-state
 * entries it passes the key on as operationType. Renaming one therefore changes what the dialog
 * receives.
 */
export type TechCardMenuKey =
  | 'shangzhong'
  | 'xiazhong'
  | 'huanjishi'
  | 'huanxiangmu'
  | 'tuizhong'
  | 'jiazhong'
  | 'xiugaishijian'
  | 'huanleixing'
  | 'yuyue'
  | 'circleHand'
  | 'cancelCircleHand'
  | 'onWork'
  | 'offWork'
  | 'overTime'
  | 'cancelOverTime'
  | 'leaveWork'
  | 'destroy'

/** What an entry does once its code is granted. */
export type TechMenuAction =
  /** Fetch the running record, then open the entry's dialog with it. */
  | 'record'
  /** End the clock at once. */
  | 'endClock'
  /** Open a work-state dialog with the technician preselected. */
  | 'workState'
  /** Not built yet at the back office. */
  | 'developing'

/**
 * One menu row as data. The label is a translation key, code is the permission compared when the
 * entry is run, and shows decides visibility from the technician and the shop rule without looking
 * at permissions.
 */
export interface TechCardMenuEntry {
  key: TechCardMenuKey
  label: string
  icon: string
  activeIcon: string
  code: string
  action: TechMenuAction
  shows(tech: TechRecord, rule: ClockRuleFlags): boolean
}

/**
 * Builds a test for a list of states. The status must be a real number: inStates(1) accepts 1 but
 * refuses '1' and a missing status, so a record without a usable state gets none of the entries
 * that depend on it.
 */
const inStates =
  (...states: number[]) =>
  (tech: TechRecord) =>
    typeof tech.status === 'number' && states.includes(tech.status)

/**
 * The flag is converted first, so '2' counts like 2. A missing flag becomes NaN and matches
 * nothing.
 */
const overtime = (tech: TechRecord) => [1, 2, 3].includes(Number(tech.overtimeFlag))

/**
 * The array order is the order on screen, as the filter keeps it. Both icons of each row also feed
 * TECH_MENU_ICONS, so a new row needs both drawings in the sprite.
 */
export const TECH_CARD_MENU: readonly TechCardMenuEntry[] = [
  { key: 'shangzhong', label: 'tech.onDuty', icon: 'shangzhong-weixuan', activeIcon: 'shangzhong-yixuan', code: 'begin_clock', action: 'record', shows: inStates(2) },
  { key: 'xiazhong', label: 'tech.nextBell', icon: 'xiazhong-weixuan', activeIcon: 'xiazhong-yixuan', code: 'end_clock', action: 'endClock', shows: inStates(1) },
  { key: 'huanjishi', label: 'tech.switchTech', icon: 'weixuan-huanjishi', activeIcon: 'yixuan-huanjishi', code: 'change_technician', action: 'record', shows: inStates(1, 2) },
  { key: 'huanxiangmu', label: 'tech.switchItem', icon: 'weixuan-huanxiangmu', activeIcon: 'yixuan-huanxiangmu', code: 'change_service', action: 'record', shows: inStates(1, 2) },
  { key: 'tuizhong', label: 'tech.retiredClock', icon: 'weixuan-tuizhong', activeIcon: 'yixuan-tuizhong', code: 'refund_clock', action: 'record', shows: inStates(1, 2) },
  {
    key: 'jiazhong',
    label: 'tech.addClock',
    icon: 'weixuan-jiazhong',
    activeIcon: 'yixuan-jiazhong',
    code: 'add_clock',
    action: 'record',
    // The state is tested first, then the shop rule can still take the entry away: a pre-assigned
    // technician in state 1 loses it when noAddClock is 0 and keeps it when that is 1 or missing.
    shows: (tech, rule) => inStates(1, 2)(tech) && !refusesAddClock(tech, rule),
  },
  { key: 'xiugaishijian', label: 'tech.modifyTime', icon: 'weixuan-xiugaishijian', activeIcon: 'yixuan-xiugaishijian', code: 'edit_time', action: 'record', shows: inStates(1) },
  { key: 'huanleixing', label: 'tech.modifyStatus', icon: 'weixuan-huanleixing', activeIcon: 'yixuan-huanleixing', code: 'edit_clock_type', action: 'record', shows: inStates(1, 2) },
  { key: 'yuyue', label: 'tech.reservation', icon: 'weixuan-yuyue', activeIcon: 'yixuan-yuyue', code: 'appointment', action: 'developing', shows: inStates(0, 1, 2, 5) },
  { key: 'circleHand', label: 'tech.circleCard', icon: 'weixuan-quanpai', activeIcon: 'yixuan-quanpai', code: 'circle_card', action: 'workState', shows: inStates(0, 1, 2) },
  { key: 'cancelCircleHand', label: 'tech.closeCircleCard', icon: 'weixuan-quxiaoquanpai', activeIcon: 'yixuan-quxiaoquanpai', code: 'cancel_circle_card', action: 'workState', shows: inStates(3) },
  { key: 'onWork', label: 'tech.goWork', icon: 'shangban-weixuan', activeIcon: 'shangban-yixuan', code: 'start_work', action: 'workState', shows: inStates(4) },
  { key: 'offWork', label: 'tech.offWork', icon: 'xiaban-weixuan', activeIcon: 'xiaban-yixuan', code: 'end_work', action: 'workState', shows: inStates(0, 3) },
  {
    key: 'overTime',
    label: 'tech.workOvertime',
    icon: 'weixuan-jiaban',
    activeIcon: 'yixuan-jiaban',
    code: 'overtime',
    action: 'workState',
    // A missing flag counts as 0 here, so such a technician can start overtime. Flags 1 to 3 hide
    // this entry and show cancelOverTime instead, so the two never appear together. State 5 is
    // left out, though cancelOverTime may still show there.
    shows: (tech) => inStates(0, 1, 2, 3, 4)(tech) && Number(tech.overtimeFlag ?? 0) === 0,
  },
  { key: 'cancelOverTime', label: 'tech.closeWorkOvertime', icon: 'weixuan-quxiaojiaban', activeIcon: 'yixuan-quxiaojiaban', code: 'cancel_overtime', action: 'workState', shows: overtime },
  { key: 'leaveWork', label: 'tech.leave', icon: 'weixuan-qingjia', activeIcon: 'yixuan-qingjia', code: 'holiday_registration', action: 'workState', shows: inStates(0, 1, 2, 3, 4) },
  { key: 'destroy', label: 'tech.closeLeave', icon: 'weixuan-xiaojia', activeIcon: 'yixuan-xiaojia', code: 'cancel_holiday', action: 'workState', shows: inStates(5) },
]

/**
 * Filters by state and rule only. An entry whose code is not granted is still listed, and the
 * warning comes when it is run. The result is a new array holding the shared entry objects, so
 * callers should not change them.
 */
export function techMenuEntries(tech: TechRecord, rule: ClockRuleFlags): TechCardMenuEntry[] {
  return TECH_CARD_MENU.filter((entry) => entry.shows(tech, rule))
}

/** Every icon the menu draws, for the sprite. */
export const TECH_MENU_ICONS: readonly string[] = TECH_CARD_MENU.flatMap((e) => [e.icon, e.activeIcon])

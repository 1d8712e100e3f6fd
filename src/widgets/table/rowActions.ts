/*
 * Holds the fixed table of row actions and the two questions a table asks of it: which actions to
 * show, and whether one is greyed out for a given row. Visibility depends on the page's flags and
 * names, blocking on the row's own data, so the two are checked separately.
 */
import type { TableRow } from './types'

export type RowActionName =
  | 'additem'
  | 'edit'
  | 'authorize'
  | 'access'
  | 'detail'
  | 'setDefault'
  | 'delete'
  | 'reset'
  | 'closeBusiness'
  | 'invalidate'

/**
 * Not the same strings as the action names: `additem` emits `addItem`, `delete` emits `del` and
 * `closeBusiness` emits `closeBus`.
 */
export type RowActionEvent =
  | 'addItem'
  | 'edit'
  | 'authorize'
  | 'access'
  | 'detail'
  | 'setDefault'
  | 'del'
  | 'reset'
  | 'closeBus'
  | 'invalidate'

export type ActionFlag = 'addSubtype' | 'editShow' | 'authorizeShow' | 'accessShow' | 'deleteShow' | 'resetShow' | 'closeBusinessShow'

export interface RowAction {
  name: RowActionName
  flag?: ActionFlag
  label: string
  event: RowActionEvent
  /** The event also carries the row's position. */
  withIndex: boolean
  warn: boolean
  /** Row field that, at 1, greys the action out. */
  blockedBy?: 'inNotDelBtn' | 'inNotDefaultBtn'
}

/**
 * The order here is the display order, since filtering keeps it whatever order the page names
 * actions in.
 */
const ROW_ACTIONS: readonly RowAction[] = [
  { name: 'additem', flag: 'addSubtype', label: 'system.add', event: 'addItem', withIndex: false, warn: true },
  { name: 'edit', flag: 'editShow', label: 'system.update', event: 'edit', withIndex: false, warn: false },
  { name: 'authorize', flag: 'authorizeShow', label: 'system.authorize', event: 'authorize', withIndex: false, warn: false },
  { name: 'access', flag: 'accessShow', label: 'system.access', event: 'access', withIndex: false, warn: false },
  { name: 'detail', label: 'system.details', event: 'detail', withIndex: false, warn: false },
  {
    name: 'setDefault',
    label: 'inventory.warehouse.setAsDefault',
    event: 'setDefault',
    withIndex: true,
    warn: false,
    blockedBy: 'inNotDefaultBtn',
  },
  { name: 'delete', flag: 'deleteShow', label: 'system.del', event: 'del', withIndex: true, warn: true, blockedBy: 'inNotDelBtn' },
  { name: 'reset', flag: 'resetShow', label: 'system.resetPassword', event: 'reset', withIndex: false, warn: true },
  { name: 'closeBusiness', flag: 'closeBusinessShow', label: 'system.closeBusiness', event: 'closeBus', withIndex: false, warn: true },
  { name: 'invalidate', label: 'system.invalidate', event: 'invalidate', withIndex: true, warn: true },
]

export type ActionFlags = Record<ActionFlag, boolean>

/**
 * An action without a flag, such as `detail`, shows only when named. Naming also shows a flagged
 * action whose flag is false.
 */
export function visibleActions(flags: ActionFlags, named: readonly string[]): RowAction[] {
  return ROW_ACTIONS.filter((action) => (action.flag && flags[action.flag]) || named.includes(action.name))
}

/**
 * `Number` lets the string "1" block as well as the number, while a missing field becomes NaN and
 * does not block.
 */
export function isBlocked(action: RowAction, row: TableRow): boolean {
  return action.blockedBy !== undefined && Number(row[action.blockedBy]) === 1
}

// The Tech board's functions: the row built from the shop's list, the checks
// before a dialog opens, the dialog that is open and the requests the card
// position dialog asks the board to send.
import { computed, shallowRef } from 'vue'
import { clockTechHandleAdjustHead, clockTechHandleAdjustTail, clockTechHandleDragPosition } from '@/core/api/clock'
import { unwrap } from '@/core/http'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { isUnfiltered, type BoardQueues, type TechBoardQuery } from '../model/boardQuery'
import type { ClockRecord } from '../model/clockRecord'
import type { ClockRuleFlags } from '../model/clockRule'
import type { TechRecord } from '../model/techInfo'
import type { MobileCardForm } from '../queue/MobileCardDialog.vue'
import { adjustOnePlace } from '../queue/queueMoves'
import { TECH_RESULT_UNKNOWN_TEXT } from '../shared/unknownResult'
import { useBusy } from '../shared/useBusy'
import { checkFunction } from './functionCheck'
import { buildFunctionList, TECH_FUNCTIONS, type TechFunctionKey } from './techFunctions'

/**
 * Picks the request cardConfirm sends: 'hand' moves the technician to the head of the queue,
 * 'tail' to the end, and 'adjust' places it by a neighbour worked out from the board's own queue.
 */
export type CardMode = 'hand' | 'tail' | 'adjust'

/**
 * What is open, told apart by kind, with just the data that dialog needs. The 'placeholder' kind
 * takes the functions that have no dialog of their own; it carries the open flag's name and the
 * values that would be handed over.
 */
export type BoardDialog =
  | { kind: 'mobileCard'; isType: CardMode; title: string }
  | { kind: 'virtualWheel' }
  | { kind: 'priorityWheel' }
  | { kind: 'allShift'; operationType: 'allShift' | 'classesReset' }
  | { kind: 'classesSchedule' }
  | { kind: 'clockIn' }
  | { kind: 'clockLog' }
  | { kind: 'statusMonitor' }
  | { kind: 'operationLog'; workInfo: ClockRecord }
  | { kind: 'shiftQuery' }
  | { kind: 'placeholder'; key: TechFunctionKey; contract: string; openFlag: string; given: Record<string, unknown> }

/**
 * The board passes functions rather than values, so each run of a function reads the permissions,
 * rule, query and queues as they stand at that moment.
 */
export interface BoardFunctionsHost {
  params(): Record<string, string>
  permissions(): readonly string[]
  rule(): ClockRuleFlags
  query(): TechBoardQuery
  queues(): BoardQueues
  /** The service record the card menu fetched last; the operation log is given it. */
  record(): ClockRecord
  reload(): void
}

const CARD_MODES: Partial<Record<TechFunctionKey, { isType: CardMode; title: string }>> = {
  setHead: { isType: 'hand', title: 'tech.topPlate' },
  setTail: { isType: 'tail', title: 'tech.tailPlate' },
  setHand: { isType: 'adjust', title: 'tech.adjustCard' },
}

/**
 * Turns a key into the dialog to show. The card modes are looked up first because those three keys
 * share one dialog and differ by mode and title; a key that matches no own dialog falls through to
 * the placeholder.
 */
function dialogFor(key: TechFunctionKey, selectTechId: string, record: ClockRecord): BoardDialog {
  const def = TECH_FUNCTIONS[key]
  const card = CARD_MODES[key]
  if (card) return { kind: 'mobileCard', isType: card.isType, title: t(card.title) }
  if (def.own === 'virtualWheel') return { kind: 'virtualWheel' }
  if (def.own === 'priorityWheel') return { kind: 'priorityWheel' }
  // Two functions share this dialog, so the key decides the operation: 'allShift' keeps its name
  // and any other key landing here becomes 'classesReset'.
  if (def.own === 'allShift') return { kind: 'allShift', operationType: key === 'allShift' ? 'allShift' : 'classesReset' }
  if (def.own === 'classesSchedule') return { kind: 'classesSchedule' }
  if (def.own === 'clockIn' || def.own === 'clockLog' || def.own === 'statusMonitor' || def.own === 'shiftQuery') return { kind: def.own }
  if (def.own === 'operationLog') return { kind: 'operationLog', workInfo: record }
  // Later writes win: def.given may override the open flag, and the preselected technician
  // overrides both. With no openFlag and no given, the result is { visible: true }.
  const given: Record<string, unknown> = { [def.openFlag ?? 'visible']: true, ...def.given }
  if (def.preselects) given.selectTechId = selectTechId
  return { kind: 'placeholder', key, contract: def.contract ?? key, openFlag: def.openFlag ?? 'visible', given }
}

/** The queue as the board holds it, in queue order. */
function boardQueue(queues: BoardQueues, serviceType: number): TechRecord[] {
  const side = serviceType === 1 ? queues.minor : queues.master
  // Views 0 and 2 hold groups under labels, so their lists are joined in the object's key order: {
  // x: [a], y: [b] } becomes [a, b]. A view that holds a plain list returns it as it is.
  return Array.isArray(side) ? side : Object.values(side).flat()
}

export function useBoardFunctions(host: BoardFunctionsHost) {
  const functionList = computed(() => buildFunctionList(host.params().technicianFunctionCommon))
  // Shallow, so the view updates when the whole dialog object is replaced, not when a field inside
  // it is changed.
  const dialog = shallowRef<BoardDialog | null>(null)
  const cardBusy = useBusy()

  /** A function by key, from the row or the card menu (which preselects its technician). */
  function runFunction(key: string, selectTechId = ''): void {
    const check = checkFunction(key, {
      permissions: host.permissions(),
      rule: host.rule(),
      view: host.query().showType,
      unfiltered: isUnfiltered(host.query()),
    })
    if (check.kind === 'warn') message.warning(t(check.text))
    if (check.kind !== 'open') return
    // The cast relies on checkFunction answering 'open' just for keys of TECH_FUNCTIONS; with
    // another key, dialogFor would read a field of undefined and throw.
    dialog.value = dialogFor(key as TechFunctionKey, selectTechId, host.record())
  }

  const close = () => (dialog.value = null)

  function succeeded(): void {
    message.success(t('system.operaSuccess'))
    close()
    host.reload()
  }

  /** What the card position dialog asks for: head, tail or one place. */
  async function cardConfirm(form: MobileCardForm): Promise<void> {
    // Kept in a constant because dialog.value may change while the request is pending. A confirm
    // that comes with another dialog open, or while a move is still being sent, does nothing.
    const open = dialog.value
    if (open?.kind !== 'mobileCard' || cardBusy.busy.value) return
    const head = { techId: form.techId, serviceType: form.serviceType, adjustPosition: form.adjustPosition }
    // A refused head move still reloads: the queue it was judged against may be stale.
    const reloadOnRefusal = open.isType === 'hand'
    try {
      if (open.isType === 'hand') {
        // Success is reported only if this call really ran; one turned away by the busy guard must
        // not close the dialog or reload.
        const sent = await cardBusy.once(() => unwrap(clockTechHandleAdjustHead(head), 'silent'))
        if (sent.ran) succeeded()
        return
      }
      if (open.isType === 'tail') {
        const sent = await cardBusy.once(() => unwrap(clockTechHandleAdjustTail(head), 'silent'))
        if (sent.ran) succeeded()
        return
      }
      // The neighbour is worked out from the queues held at the moment of confirming. A result
      // other than 'move' ends here with its message, sends nothing and leaves the dialog open so
      // another place can be entered.
      const place = adjustOnePlace(boardQueue(host.queues(), form.serviceType), form.techId, form.sequence)
      if (place.kind !== 'move') {
        if (place.kind === 'error') message.error(t(place.text))
        else message.warning(t(place.text))
        return
      }
      const move = { techId: form.techId, techSortNum: form.techSortNum, prevTechId: place.prevTechId, prevTechSortNum: place.prevTechSortNum, serviceType: form.serviceType }
      const sent = await cardBusy.once(() => unwrap(clockTechHandleDragPosition(move), 'silent'))
      if (sent.ran) succeeded()
    } catch (err) {
      // The failure report stands first in the condition, so it runs for head moves too. After a
      // failure the dialog stays open; the board reloads when the result is unknown or the move
      // was to the head.
      if (reportWriteFailure(err, 'card position change failed', TECH_RESULT_UNKNOWN_TEXT) === 'unknown' || reloadOnRefusal) host.reload()
    }
  }

  return { functionList, dialog, runFunction, close, cardConfirm, cardBusy: cardBusy.busy }
}

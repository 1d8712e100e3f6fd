// Dragging a card within its grid: the checks at the drop, the question that
// names the neighbour, and the move sent on 确认. Every refusal and every
// cancel puts the grids back as they were when the drag began.
import { ref, shallowRef, type Ref } from 'vue'
import { clockTechHandleDragPosition } from '@/core/api/clock'
import { unwrap } from '@/core/http'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { isUnfiltered, type TechBoardQuery } from '../model/boardQuery'
import type { ClockRuleFlags } from '../model/clockRule'
import type { TechRecord } from '../model/techInfo'
import { TECH_RESULT_UNKNOWN_TEXT } from '../shared/unknownResult'
import { useBusy } from '../shared/useBusy'
import { dragNeighbour, type TechQueueMove } from './queueMoves'

export type GridLists = Record<string, TechRecord[]>

export interface DragEndEvent {
  oldIndex?: number
  newIndex?: number
  originalEvent?: Event
}

/**
 * `move` is set for kind 'move' only; a 'cross' entry is just a tip to acknowledge.
 */
export interface DragAsk {
  kind: 'cross' | 'move'
  text: string
  move?: TechQueueMove
}

export interface QueueDragHost {
  lists: Ref<GridLists>
  rule(): ClockRuleFlags
  query(): TechBoardQuery
  /** 0 main, 1 minor. */
  serviceTypeOf(gridKey: string): number
  /** On-screen rectangles of the grids by key. */
  gridRects(): Map<string, DOMRect>
  reload(): void
}

/**
 * When a finger lifts, its position is in `changedTouches`, so that is read before the mouse
 * coordinates. An event with neither gives undefined.
 */
function dropPoint(e: Event | undefined): { x: number; y: number } | undefined {
  if (!e) return undefined
  const touch = (e as TouchEvent).changedTouches?.[0]
  if (touch) return { x: touch.clientX, y: touch.clientY }
  const p = e as MouseEvent
  return typeof p.clientX === 'number' ? { x: p.clientX, y: p.clientY } : undefined
}

const inside = (r: DOMRect, p: { x: number; y: number }) => p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom

const person = (tech: TechRecord) => `${tech.name ?? ''}（${tech.workNo ?? ''}）`

export function dragQuestion(dragged: TechRecord, named: TechRecord, side: 'front' | 'behind'): string {
  return `是否将${person(dragged)}移动到${person(named)}${side === 'front' ? '前面' : '后面'}？`
}

/**
 * Holds the state of one drag at a time: `start` takes a snapshot, `end` refuses the drop or opens
 * a question, and `confirm` or `cancel` settles it.
 */
export function useQueueDrag(host: QueueDragHost) {
  const ask = shallowRef<DragAsk | null>(null)
  const { busy, once } = useBusy()
  let snapshot: GridLists | null = null
  // The lists the drag began on; a reload since then replaced them, and its order stands.
  let startLists: GridLists | null = null
  let startGrid = ''
  let dragged: TechRecord | undefined
  const dragging = ref(false)

  const copy = (lists: GridLists): GridLists => JSON.parse(JSON.stringify(lists)) as GridLists

  // Writes a fresh copy, so later reordering cannot reach the snapshot. The copy also replaces the
  // lists object, which makes a second restore of the same drag do nothing.
  function restore(): void {
    if (snapshot && host.lists.value === startLists) host.lists.value = copy(snapshot)
  }

  function start(gridKey: string, e: DragEndEvent): void {
    snapshot = copy(host.lists.value)
    startLists = host.lists.value
    startGrid = gridKey
    // Taken from the snapshot, so the reordering during the drag does not affect it. A missing
    // index becomes -1 and finds no card, and `end` then ignores the drop.
    dragged = snapshot[gridKey]?.[e.oldIndex ?? -1]
    dragging.value = true
  }

  function refuse(text: string): void {
    message.warning(t(text))
    restore()
  }

  function end(gridKey: string, e: DragEndEvent): void {
    dragging.value = false
    if (!snapshot || gridKey !== startGrid || !dragged) return
    const rule = host.rule()
    // The flags are compared with exactly 1, so a rule that has not arrived refuses nothing. The
    // first check that fails decides the tip, and the cards go back with it.
    if (rule.autoFlag === 1) return refuse('tech.autoFlagTip')
    if (rule.insertFlag === 1) return refuse('tech.insertFlagTip')
    if (host.query().showType === 2) return refuse('tech.dragTechTip')
    if (!isUnfiltered(host.query())) return refuse('tech.refreshTip')
    if (dragged.priorityFlag) return refuse('tech.noDraggableTip')
    const point = dropPoint(e.originalEvent)
    // Without a drop point the test against the other grids is skipped and the drop counts as one
    // within its own grid.
    if (point) {
      for (const [key, rect] of host.gridRects()) {
        if (key !== startGrid && inside(rect, point)) {
          restore()
          ask.value = { kind: 'cross', text: t('tech.dragTip') }
          return
        }
      }
    }
    // The live list is already reordered here, so the neighbour comes from the snapshot. With p b
    // c d and b moved from 1 to 3, the card at 3 is d, and b is to stand behind d.
    const neighbour = dragNeighbour(snapshot[gridKey] ?? [], e.oldIndex ?? -1, e.newIndex ?? -1)
    // A card let go at its own place asks nothing.
    if (!neighbour) return restore()
    ask.value = {
      kind: 'move',
      text: dragQuestion(dragged, neighbour.named, neighbour.side),
      move: {
        techId: String(dragged.id ?? ''),
        techSortNum: typeof dragged.sortNum === 'number' ? dragged.sortNum : '',
        prevTechId: neighbour.prevTechId,
        prevTechSortNum: neighbour.prevTechSortNum,
        serviceType: host.serviceTypeOf(gridKey),
      },
    }
  }

  async function confirm(): Promise<void> {
    const current = ask.value
    if (!current) return
    // The cards already went back when the tip opened, so closing it is enough.
    if (current.kind === 'cross' || !current.move) {
      ask.value = null
      return
    }
    const move = current.move
    try {
      // A second confirm while the first is out gets `ran: false` and leaves the question and the
      // lists to the first.
      const sent = await once(() => unwrap(clockTechHandleDragPosition(move), 'silent'))
      if (!sent.ran) return
      ask.value = null
      message.success(t('system.operaSuccess'))
      host.reload()
    } catch (err) {
      // Unanswered, the question stays: the same move asked again lands the card in the same place.
      if (reportWriteFailure(err, 'queue drag failed', TECH_RESULT_UNKNOWN_TEXT) === 'refused') ask.value = null
      // Runs after a refusal and after a missing answer alike, since the order on screen still
      // shows the dropped card in its new place.
      host.reload()
    }
  }

  function cancel(): void {
    // A cross tip has restored the grids at the drop, so only a pending move has anything to undo.
    if (ask.value?.kind === 'move') restore()
    ask.value = null
  }

  return { ask, busy, dragging, start, end, confirm, cancel }
}

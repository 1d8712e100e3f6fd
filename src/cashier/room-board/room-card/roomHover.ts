import { inject, reactive, shallowRef, type InjectionKey } from 'vue'
import { cashierOpenRoomDetail, reservationDetail } from '@/core/api/rooms'
import { message } from '@/widgets/message'
import { isTouchCapable } from '@/widgets/touch-gesture/touchCapable'
import { isOccupied, ROOM_STATUS } from '@/cashier/shared/board-setup/roomBoardEnums'
import type { OpenRoomDetail, ReservationDetail, RoomInfo } from '../roomBoard.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'

export const HOVER_DELAY_MS = 1000
export const HIDE_GRACE_MS = 100

export type DetailSlot =
  | { kind: 'reservation'; data: ReservationDetail }
  | { kind: 'open'; data: OpenRoomDetail }

export interface PopoverAnchor {
  top: number
  left: number
  right: number
}

function hasPopover(status: number): boolean {
  return status === ROOM_STATUS.reserved || isOccupied(status)
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The board's one detail popover and the hover that opens it: a tile hovered
 * for a second asks for its room's detail once and shows the popover beside
 * itself. Each room keeps the last detail it received.
 */
export function createRoomHover() {
  const isTouch = isTouchCapable()
  const state = reactive({
    visible: false,
    room: null as RoomInfo | null,
    anchor: null as PopoverAnchor | null,
    /** The room whose tile stays marked hovered while the pointer is on the popover. */
    keptId: '',
  })
  const details = shallowRef<Record<string, DetailSlot>>({})
  let hoveredId = ''
  let overPopover = false
  let hoverTimer: ReturnType<typeof setTimeout> | null = null
  let hideTimer: ReturnType<typeof setTimeout> | null = null

  function clearHover(): void {
    if (hoverTimer !== null) clearTimeout(hoverTimer)
    hoverTimer = null
  }
  function clearHide(): void {
    if (hideTimer !== null) clearTimeout(hideTimer)
    hideTimer = null
  }
  function setKept(id: string): void {
    state.keptId = id
  }
  function hide(): void {
    clearHide()
    state.visible = false
    setKept('')
  }

  function keep(roomId: string, slot: DetailSlot): void {
    details.value = { ...details.value, [roomId]: slot }
  }

  // A refusal says why, as before; a lost read is only logged (a hover asks again).
  function shownFailure(what: string, err: unknown): void {
    if (isBackOfficeRefusal(err)) message.error(err.msg)
    else logError(what, err)
  }

  async function fetchDetail(room: RoomInfo, status: number): Promise<void> {
    const roomId = text(room.id)
    if (status === ROOM_STATUS.reserved) {
      // The reservation's own id; the open summary's only when no reservation id came.
      const id = text(room.reservation?.id) || text(room.openRoom?.id)
      if (!id) return
      try {
        keep(roomId, { kind: 'reservation', data: (await unwrap(reservationDetail<ReservationDetail>(id), 'silent')) ?? {} })
      } catch (err) {
        shownFailure('获取预约详情失败:', err)
      }
      return
    }
    const openId = text(room.openRoom?.id)
    if (!openId) return
    try {
      keep(roomId, { kind: 'open', data: (await unwrap(cashierOpenRoomDetail<OpenRoomDetail>(openId), 'silent')) ?? {} })
    } catch (err) {
      shownFailure('获取开台详情失败:', err)
    }
  }

  function enter(room: RoomInfo, tile: HTMLElement): void {
    if (isTouch) return
    const roomId = text(room.id)
    hoveredId = roomId
    if (state.visible && state.room?.id === roomId) clearHide()
    clearHover()
    hoverTimer = setTimeout(() => {
      hoverTimer = null
      const status = Number(room.status)
      if (!hasPopover(status)) return
      void fetchDetail(room, status)
      const rect = tile.getBoundingClientRect()
      clearHide()
      state.room = room
      state.anchor = { top: rect.top, left: rect.left, right: rect.right }
      state.visible = true
    }, HOVER_DELAY_MS)
  }

  function leave(): void {
    if (isTouch) return
    hoveredId = ''
    clearHover()
    clearHide()
    hideTimer = setTimeout(() => {
      hideTimer = null
      if (overPopover || (state.room && hoveredId === state.room.id)) return
      hide()
    }, HIDE_GRACE_MS)
  }

  /** A click or double click: the detail is not asked for. */
  function cancel(): void {
    clearHover()
  }

  function enterPopover(): void {
    overPopover = true
    clearHide()
    setKept(state.room ? text(state.room.id) : '')
  }

  function leavePopover(): void {
    overPopover = false
    hide()
  }

  function dispose(): void {
    clearHover()
    hide()
  }

  return { isTouch, state, details, enter, leave, cancel, enterPopover, leavePopover, dispose }
}

export type RoomHover = ReturnType<typeof createRoomHover>

export const ROOM_HOVER: InjectionKey<RoomHover> = Symbol('roomHover')

/** The board's hover, or none for a tile shown on its own. */
export function useRoomHover(): RoomHover | null {
  return inject(ROOM_HOVER, null)
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { BOARD_RESULT_UNKNOWN_TEXT, CARD_ROOM_RESULT_UNKNOWN_TEXT, OPEN_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { useRoomBoardActions, type RoomBoardHost } from '../actions/useRoomBoardActions'
import { sendClean } from '../dialogs/chooseClean'
import ChangeRoom from '../change/ChangeRoom.vue'
import ComRoom from '../groups/ComRoom.vue'
import SplitRoom from '../groups/SplitRoom.vue'
import PagedRoomList from '@/widgets/paged-list/PagedRoomList.vue'
import { ZubTipDialog } from '@/widgets/dialog'
import LockAndRepairDialog from '../dialogs/LockAndRepairDialog.vue'
import { useLinkHand } from '../links/useLinkHand'
import { useOpenRequest } from '../open/useOpenRequest'
import type { OpeningForm } from '../open/openTypes'
import type { ChangeSide } from '../change/changeRequest'

const rooms = vi.hoisted(() => ({
  cashierRoomInfoDismantleRoom: vi.fn(),
  cashierRoomInfoEliminateRoom: vi.fn(),
  cashierRoomInfoChangeRoom: vi.fn(),
  cashierRoomInfoClean: vi.fn(),
  cashierRoomInfoOpenRoom: vi.fn(),
  cashierRoomInfoRepair: vi.fn(),
  cashierRoomInfoJoinRoom: vi.fn(),
  cashierRoomInfoJoinRoomList: vi.fn(() => Promise.resolve({ code: 0, data: { list: [], total: 0 }, msg: '' })),
  cashierRoomInfoDismantleRoomList: vi.fn(() => Promise.resolve({ code: 0, data: { list: [], total: 0 }, msg: '' })),
}))
vi.mock('@/core/api/rooms', async (importOriginal) => ({ ...(await importOriginal<object>()), ...rooms }))
const hands = vi.hoisted(() => ({ cashierHandInfoRoomAssociation: vi.fn(), cashierHandInfoData: vi.fn() }))
vi.mock('@/core/api/handCards', async (importOriginal) => ({ ...(await importOriginal<object>()), ...hands }))
const messages = vi.hoisted(() => ({ warning: vi.fn(), success: vi.fn(), error: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
const tips = vi.hoisted(() => ({ shown: [] as Array<Record<string, unknown>> }))
vi.mock('@/widgets/dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/widgets/dialog')>()),
  useDialog: () => ({ open: vi.fn(), close: vi.fn(), destroy: vi.fn() }),
  usePromiseDialog: () => ({
    openDialog: vi.fn((props: Record<string, unknown>) => {
      tips.shown.push(props)
      return new Promise(() => {})
    }),
    closeDialog: vi.fn(),
  }),
}))

function inComponent<T>(make: () => T): T {
  let made!: T
  mount(defineComponent({ setup: () => ((made = make()), () => null) }), { global: { plugins: dialogPlugins() } })
  return made
}

function boardActions() {
  const host: RoomBoardHost = {
    cashierSet: ref({ businessRoomType: '0', operatingMode: '2' }),
    pagePermissions: ref(['cancel_desk', 'demolish_room', 'change_room']),
    itemSelTechnician: ref(4),
    loadRooms: vi.fn(),
    setRoomStatus: vi.fn(),
    focusSearch: vi.fn(),
  }
  return { host, actions: inComponent(() => useRoomBoardActions(host)) }
}

const room = { id: 'r7', no: 'V107', name: '百合厅', status: 7, roomCategory: 2 }
const side = (id: string): ChangeSide => ({ id, no: id, name: id })

interface Write {
  /** Sends the write once; `reloads` counts each reading of the board (or list) again. */
  run: () => Promise<{ reloads: () => number }>
  /** Where a refusal's msg is shown: a message, or the write's own tip. */
  refusalIn?: 'message' | 'tip'
}

const writes: Record<string, [mock: ReturnType<typeof vi.fn>, unknownText: string, write: Write]> = {
  'room change by drag': [rooms.cashierRoomInfoChangeRoom, BOARD_RESULT_UNKNOWN_TEXT, {
    run: async () => {
      const { host, actions } = boardActions()
      actions.change.changeRoomDirect(side('r1'), side('r2'))
      return { reloads: () => vi.mocked(host.loadRooms).mock.calls.length }
    },
  }],
  'room change by dialog': [rooms.cashierRoomInfoChangeRoom, BOARD_RESULT_UNKNOWN_TEXT, {
    run: async () => {
      const wrapper = mount(ChangeRoom, { props: { changeBefore: side('r1'), changeAfter: side('r2') }, global: { plugins: dialogPlugins() }, attachTo: document.body })
      await settle()
      document.querySelector<HTMLElement>('[data-test="change-room-confirm"]')!.click()
      await settle()
      return { reloads: () => wrapper.emitted('resultUnknown')?.length ?? 0 }
    },
  }],
  'join by dialog': [rooms.cashierRoomInfoJoinRoom, BOARD_RESULT_UNKNOWN_TEXT, {
    run: async () => {
      const wrapper = mount(ComRoom, { global: { plugins: dialogPlugins() } })
      await settle()
      wrapper.findComponent(PagedRoomList).vm.$emit('selection', [side('r1'), side('r2')])
      await settle()
      await wrapper.findComponent('[data-test="com-room-join"]').trigger('click')
      return { reloads: () => wrapper.emitted('resultUnknown')?.length ?? 0 }
    },
  }],
  'split by dialog': [rooms.cashierRoomInfoDismantleRoom, BOARD_RESULT_UNKNOWN_TEXT, {
    run: async () => {
      const wrapper = mount(SplitRoom, { global: { plugins: dialogPlugins() } })
      await settle()
      const pages = rooms.cashierRoomInfoDismantleRoomList.mock.calls.length
      ;(wrapper.vm as unknown as { asked: unknown }).asked = side('r1')
      await settle()
      wrapper.findComponent(ZubTipDialog).vm.$emit('confirm')
      return {
        // Both the dialog's list and the board are read again.
        reloads: () => {
          const board = wrapper.emitted('resultUnknown')?.length ?? 0
          expect(rooms.cashierRoomInfoDismantleRoomList.mock.calls.length - pages).toBe(board)
          return board
        },
      }
    },
  }],
  'split from the room menu': [rooms.cashierRoomInfoDismantleRoom, BOARD_RESULT_UNKNOWN_TEXT, {
    run: async () => {
      const { host, actions } = boardActions()
      actions.setCurrentRoom(room)
      actions.runRoomMenuAction({ type: 'menuSplitRoom', code: 'demolish_room' })
      actions.confirmSplit()
      return { reloads: () => vi.mocked(host.loadRooms).mock.calls.length }
    },
  }],
  'eliminate from the room menu': [rooms.cashierRoomInfoEliminateRoom, BOARD_RESULT_UNKNOWN_TEXT, {
    refusalIn: 'tip',
    run: async () => {
      const { host, actions } = boardActions()
      actions.setCurrentRoom(room)
      actions.runRoomMenuAction({ type: 'menuDestroyed', code: 'cancel_desk' })
      return { reloads: () => vi.mocked(host.loadRooms).mock.calls.length }
    },
  }],
  'cleaning': [rooms.cashierRoomInfoClean, BOARD_RESULT_UNKNOWN_TEXT, {
    run: async () => {
      const { host, actions } = boardActions()
      actions.onCleaning(room, sendClean({ roomId: 'r3', cleanId: '无', cleanName: '', cleanNo: '' }))
      return { reloads: () => vi.mocked(host.loadRooms).mock.calls.length }
    },
  }],
  'lock and repair': [rooms.cashierRoomInfoRepair, BOARD_RESULT_UNKNOWN_TEXT, {
    run: async () => {
      const wrapper = mount(LockAndRepairDialog, { props: { roomInfo: room, lockAndRepairState: 'set' }, global: { plugins: dialogPlugins() } })
      await wrapper.find('[data-test="lock-repair-confirm"]').trigger('click')
      return { reloads: () => wrapper.emitted('resultUnknown')?.length ?? 0 }
    },
  }],
  'opening a room': [rooms.cashierRoomInfoOpenRoom, OPEN_RESULT_UNKNOWN_TEXT, {
    refusalIn: 'tip',
    run: async () => {
      const unanswered = vi.fn()
      const closed = vi.fn()
      const opening = inComponent(() =>
        useOpenRequest({
          form: { depositId: '', deposit: '' } as OpeningForm,
          body: () => ({ roomId: 'r1' }),
          printSlip: () => false,
          readDetail: false,
          opened: vi.fn(),
          closed,
          unanswered,
        }),
      )
      opening.open(false)
      return {
        // The dialog stays open whatever the answer, a deposit paid online with it.
        reloads: () => {
          expect(closed).not.toHaveBeenCalled()
          return unanswered.mock.calls.length
        },
      }
    },
  }],
  'linking hand cards to a room': [hands.cashierHandInfoRoomAssociation, CARD_ROOM_RESULT_UNKNOWN_TEXT, {
    run: async () => {
      hands.cashierHandInfoData.mockResolvedValue({ code: 0, data: [], msg: '' })
      const link = inComponent(() => useLinkHand(vi.fn()))
      link.roomId.value = 'r1'
      link.chosen.value = [{ handId: 'h1', handName: 'A01' }]
      link.confirm()
      return { reloads: () => hands.cashierHandInfoData.mock.calls.filter(([id]) => id === 'r1').length }
    },
  }],
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  vi.clearAllMocks()
  tips.shown = []
})

describe('a write whose answer never came says its result is unknown and reads the board again', () => {
  it.each(Object.entries(writes))('%s', async (_name, [mock, unknownText, write]) => {
    mock.mockRejectedValue(new Error('Network Error'))
    const { reloads } = await write.run()
    await settle()
    expect(messages.warning).toHaveBeenCalledWith(unknownText)
    expect(messages.error).not.toHaveBeenCalled()
    expect(tips.shown).toEqual([])
    expect(reloads()).toBe(1)
  })
})

describe('a refused write shows the back office\'s msg and reads nothing again', () => {
  it.each(Object.entries(writes))('%s', async (_name, [mock, , write]) => {
    mock.mockResolvedValue({ code: 1405, data: null, msg: '房台状态已变更' })
    const { reloads } = await write.run()
    await settle()
    if (write.refusalIn === 'tip') expect(tips.shown).toContainEqual(expect.objectContaining({ content: '房台状态已变更' }))
    else expect(messages.error).toHaveBeenCalledWith('房台状态已变更')
    expect(messages.warning).not.toHaveBeenCalled()
    expect(reloads()).toBe(0)
  })
})

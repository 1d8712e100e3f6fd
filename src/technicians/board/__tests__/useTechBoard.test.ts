/*
 * Runs the board composable inside a bare host component with the three API calls mocked. Queue
 * requests stay open until a test resolves them through pending, so a test decides the order in
 * which answers arrive. Mounting sends the first request, and a reload, a view change or a pushed
 * flag sends the next. The tests cover superseded answers, the push flag, counts that keep their
 * object, and the first query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { useWebsocketStore } from '@/core/stores/websocket'
import { useTechBoard } from '../useTechBoard'

/**
 * vi.mock calls are hoisted above the imports, so the mocks their factories use must be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ homeInfo: vi.fn(), params: vi.fn(), rule: vi.fn() }))
vi.mock('@/core/api/clock', () => ({ clockTechHomeInfo: api.homeInfo }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: api.params }))
vi.mock('@/core/api/technicians', () => ({ clockRuleDetail: api.rule }))

type Board = ReturnType<typeof useTechBoard>
let board: Board
/**
 * Resolvers in the order the requests were sent: index 0 is the one from mounting, index 1 the
 * next.
 */
const pending: Array<(v: unknown) => void> = []

function host() {
  return mount(
    defineComponent({
      setup() {
        board = useTechBoard()
        return () => h('div')
      },
    }),
  )
}

const answer = (master: unknown) => ({ code: 0, data: { techMaster: master, techMinor: [] }, msg: '' })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // One test stores a view, which would otherwise carry over and change the first query of a later
  // test.
  localStorage.clear()
  vi.useFakeTimers()
  api.homeInfo.mockImplementation(() => new Promise((r) => pending.push(r)))
  api.params.mockResolvedValue({ code: 0, data: [], msg: '' })
  api.rule.mockResolvedValue({ code: 0, data: {}, msg: '' })
  // Emptied in place so that index 0 is again the mounting request of the current test.
  pending.length = 0
})
afterEach(() => vi.useRealTimers())

describe('technician board reloads', () => {
  it('drops the answer of a reload that a newer one superseded', async () => {
    host()
    void board.reload()
    // The newer request is answered first and the older one after it, the order in which a stale
    // answer could overwrite a fresh one.
    pending[1](answer({ 足疗师: [{ id: 'new' }] }))
    await vi.waitFor(() => expect(board.queues.value.master).toEqual({ 足疗师: [{ id: 'new' }] }))
    pending[0](answer({ 足疗师: [{ id: 'old' }] }))
    // A dropped answer changes nothing that could be waited for, so a few microtask turns give it
    // the chance to be applied wrongly before the check.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(board.queues.value.master).toEqual({ 足疗师: [{ id: 'new' }] })
  })

  it('drops an answer that arrives after the view changed, and stores the view', async () => {
    host()
    board.setView(1)
    pending[0](answer({ 足疗师: [{ id: 'a' }] }))
    // View 1 takes a flat list, whereas the request sent on mounting expected groups by label.
    pending[1](answer([{ id: 'b' }]))
    await vi.waitFor(() => expect(board.queues.value).toEqual({ view: 1, master: [{ id: 'b' }], minor: [] }))
    expect(localStorage.getItem('techorkModule')).toBe('1')
  })

  it('clears the pushed flag as the reload starts, so a push during the reload reloads again', async () => {
    host()
    const socket = useWebsocketStore()
    socket.techListRefresh = true
    await nextTick()
    expect(socket.techListRefresh).toBe(false)
    expect(api.homeInfo).toHaveBeenCalledTimes(2)
    // Setting the flag again is a change only because it was cleared; had it stayed true, no
    // watcher would fire.
    socket.techListRefresh = true
    await nextTick()
    expect(api.homeInfo).toHaveBeenCalledTimes(3)
  })

  it('reads the clock rule exempt from the duplicate rule, so the Cashier board reading it too cannot cancel it', () => {
    host()
    expect(api.rule).toHaveBeenCalledWith({ isMore: true })
  })

  it.each([
    ['the same counts keep the drawn ones', { total: 3, leaveCount: 1 }, true],
    ['another count replaces them', { total: 3, leaveCount: 2 }, false],
    ['a count gone replaces them', { total: 3 }, false],
  ])('%s', async (_name, counts, kept) => {
    host()
    const withCounts = (techStatus: object) => ({ code: 0, data: { techMaster: {}, techMinor: [], techStatus, techSex: { man: 1 } }, msg: '' })
    pending[0](withCounts({ total: 3, leaveCount: 1 }))
    await vi.waitFor(() => expect(board.techStatus.value).toEqual({ total: 3, leaveCount: 1 }))
    // Kept for the identity check below, since equal contents alone would not show whether the
    // object was replaced.
    const drawn = board.techStatus.value
    const sex = board.techSex.value
    void board.reload()
    pending[1](withCounts(counts))
    await vi.waitFor(() => expect(board.techStatus.value).toEqual(counts))
    expect(board.techStatus.value === drawn).toBe(kept)
    // Both answers carry an equal but separate techSex, so the old object must stay in each case,
    // even when techStatus is replaced.
    expect(board.techSex.value).toBe(sex)
  })

  it('starts with the unfiltered query of the stored view and asks for the four card parameters', async () => {
    host()
    // With localStorage cleared there is no stored view, so showType is 0.
    expect(api.homeInfo).toHaveBeenCalledWith({ keyword: '', sex: 2, notWork: 0, status: '', showType: 0, endTime: '' })
    expect(api.params).toHaveBeenCalledWith(expect.objectContaining({ paramKeyList: ['technicianFunctionCommon', 'defaultAssignGender', 'techBasicInfoDisplay', 'empDisplayClockAmount'] }))
  })
})

/*
 * Checks that loading the back-entry choices asks for both lists with the expected parameters, and
 * gives null when either read fails. The two page calls and the logger are mocked, while the
 * shared http helpers run for real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations and need these mocks to
 * exist.
 */
const api = vi.hoisted(() => ({ rooms: vi.fn(), hands: vi.fn(), log: vi.fn() }))
vi.mock('@/core/api/rooms', () => ({ roomInfoSimplePage: api.rooms }))
vi.mock('@/core/api/handCards', () => ({ handMessagePage: api.hands }))
vi.mock('@/core/log', () => ({ logError: api.log }))

const { loadSupplementLists } = await import('../loadSupplementLists')

const page = (list: unknown[]) => ({ code: 0, msg: '', data: { list, pageNum: 1, totalPage: 1 } })
const room = { id: 'r1', no: '101', name: '牡丹厅' }
const hand = { id: 'h1', no: '008', name: '男宾8号' }

beforeEach(() => {
  api.rooms.mockReset()
  api.hands.mockReset()
  api.log.mockReset()
})

describe('the back-entry choices', () => {
  it('asks every room and every hand card in use', async () => {
    api.rooms.mockResolvedValue(page([room]))
    api.hands.mockResolvedValue(page([hand]))
    expect(await loadSupplementLists()).toStrictEqual({ roomOptions: [room], handOptions: [hand] })
    expect(api.rooms).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999 })
    expect(api.hands).toHaveBeenCalledWith({ pageNum: 1, pageSize: 9999, state: 2 })
  })

  // The set-ups are functions run inside the test, since beforeEach would reset anything prepared
  // earlier. One failure arrives as a refusal code, the other as a rejected promise; the good list
  // is dropped both times.
  it.each([
    ['the rooms refused', () => api.rooms.mockResolvedValue({ code: 500, msg: '查询失败', data: null }), () => api.hands.mockResolvedValue(page([hand]))],
    ['the hand cards unreachable', () => api.rooms.mockResolvedValue(page([room])), () => api.hands.mockRejectedValue(new Error('Network Error'))],
  ])('fills neither list with %s, and only logs it', async (_case, rooms, hands) => {
    rooms()
    hands()
    expect(await loadSupplementLists()).toBeNull()
    expect(api.log).toHaveBeenCalledTimes(1)
  })
})

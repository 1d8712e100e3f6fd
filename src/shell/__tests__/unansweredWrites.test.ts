/*
 * Puts two writes, completing a service notice and confirming a shift handover, through two
 * outcomes each: a network error with no reply, and a reply with a non-zero code. A lost answer
 * must warn that the result is unknown and reload once, because the write may have taken effect. A
 * refusal must show the server's msg and reload nothing. The composables are the real ones; the
 * api modules, dialogs and message calls around them are mocks, and each test starts with a fresh
 * pinia.
 */
import { AxiosError } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { serviceNoticeComplete, serviceNoticePage } from '@/core/api/notices'
import { bizOrderShiftConfirm, bizOrderShiftData } from '@/core/api/shift'
import { i18n } from '@/i18n'
import { message } from '@/widgets/message'
import { NOTICE_RESULT_UNKNOWN_TEXT, useNoticeList } from '../notices/useNoticeList'
import { HANDOVER_RESULT_UNKNOWN_TEXT, useShiftHandover } from '../shift-handover/useShiftHandover'

// inSetup drops the wrapper it mounts, so this hook is what unmounts those components after each
// test.
enableAutoUnmount(afterEach)

vi.mock('@/core/api/notices', () => ({ serviceNoticePage: vi.fn(), serviceNoticeComplete: vi.fn(), shopNoticePage: vi.fn(), systemNoticeQuery: vi.fn() }))
vi.mock('@/core/api/shift', () => ({ bizOrderShiftData: vi.fn(), bizOrderShiftPrint: vi.fn(), bizOrderShiftConfirm: vi.fn(), bizOrderShiftConfirmCancel: vi.fn() }))
vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamTicketGet: vi.fn(() => Promise.resolve({ code: 0, data: {}, msg: '' })) }))
vi.mock('@/core/navigation', () => ({ navigateTo: vi.fn(), installNavigator: vi.fn() }))
vi.mock('@/printing/dispatcher', () => ({
  handlePrint: vi.fn(() => Promise.resolve(undefined)),
  readShop: vi.fn(() => Promise.resolve({ code: 0, data: { scode: '100101', name: '悦足' }, msg: '' })),
}))
vi.mock(import('@/widgets/message'), async (original) => {
  const real = await original()
  return { ...real, message: { ...real.message, error: vi.fn(), warning: vi.fn(), success: vi.fn() } }
})
// openDialog resolves at once, so code that awaits a dialog goes on without anyone pressing a
// button.
vi.mock(import('@/widgets/dialog'), async (original) => ({
  ...(await original()),
  usePromiseDialog: () => ({ openDialog: vi.fn(() => Promise.resolve()), closeDialog: vi.fn(), componentRef: { value: null } }) as never,
}))

/**
 * The default msg depends on the code: reply(0, x) says 'success', and any other code says
 * 'refused' unless a msg is passed.
 */
const reply = <T>(code: number, data: T, msg = code === 0 ? 'success' : 'refused') => Promise.resolve({ code, data, msg })
const SHIFT = { startTime: 1766700000000, endTime: 1766721600000, settledNumber: 9, totalMoney: 8002.5 }

/** Runs a composable inside a mounted component, as a page would. */
function inSetup<T>(use: () => T): T {
  // setup runs synchronously during mount, so made is filled before the return and the cast there
  // holds.
  let made: T | undefined
  mount(defineComponent({ setup: () => ((made = use()), () => null) }), { global: { plugins: [i18n] } })
  return made as T
}

interface Write {
  name: string
  write: ReturnType<typeof vi.fn>
  reload: ReturnType<typeof vi.fn>
  unknownText: string
  /** Brings the screen to the moment before the write, then sends it. */
  run(): Promise<void>
}

const WRITES: Write[] = [
  {
    name: 'completing a service notice',
    write: vi.mocked(serviceNoticeComplete),
    reload: vi.mocked(serviceNoticePage),
    unknownText: NOTICE_RESULT_UNKNOWN_TEXT,
    // Nothing is cleared here, unlike in the handover entry: the refused case expects zero calls
    // of serviceNoticePage, so creating the list must not load it.
    run: async () => {
      const list = inSetup(useNoticeList)
      await list.complete({ id: 'n-1', status: 0 } as never)
    },
  },
  {
    name: 'confirming the shift handover',
    write: vi.mocked(bizOrderShiftConfirm),
    reload: vi.mocked(bizOrderShiftData),
    unknownText: HANDOVER_RESULT_UNKNOWN_TEXT,
    run: async () => {
      const handover = inSetup(() => useShiftHandover(() => {}))
      await handover.open()
      // Forgets the calls made while opening, so the reload count covers only what confirm() sets
      // off. mockClear keeps the implementation given in beforeEach.
      vi.mocked(bizOrderShiftData).mockClear()
      await handover.confirm()
    },
  },
]

/**
 * Each answer is a function, so the rejected promise is created when the write is called. One
 * built here in the table would be an unhandled rejection before its test ran.
 */
const OUTCOMES = [
  { outcome: 'finds no reply', answer: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), error: undefined, warning: true, reloads: 1 },
  { outcome: 'is refused', answer: () => reply(1502, null, '已被他人处理'), error: '已被他人处理', warning: false, reloads: 0 },
]

/**
 * Two writes times two outcomes give four flat rows, so $name and $outcome can both be used in the
 * test title.
 */
const CASES = WRITES.flatMap((write) => OUTCOMES.map((outcome) => ({ ...write, ...outcome })))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(serviceNoticePage).mockImplementation(() => reply(0, { list: [], totalCount: 0 }) as never)
  vi.mocked(bizOrderShiftData).mockImplementation(() => reply(0, SHIFT) as never)
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('a write whose answer never came may have happened', () => {
  it.each(CASES)('$name that $outcome', async ({ write, reload, unknownText, run, answer, error, warning, reloads }) => {
    write.mockImplementation(answer as never)
    await run()
    await flushPromises()
    // Exactly one call: a write that may already have happened must not be sent again
    // automatically.
    expect(write).toHaveBeenCalledTimes(1)
    if (error) expect(message.error).toHaveBeenCalledWith(error)
    else expect(message.error).not.toHaveBeenCalled()
    if (warning) expect(message.warning).toHaveBeenCalledWith(unknownText)
    else expect(message.warning).not.toHaveBeenCalled()
    expect(message.success).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})

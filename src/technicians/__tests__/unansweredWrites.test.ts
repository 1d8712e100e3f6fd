/*
 * Drives four kinds of technician write (card menu, clock dialog, queue move, work-state dialog)
 * through the same two outcomes: a request that gets no answer and an answered refusal. The CASES
 * table gives each write its mock and a way to send it, so the shared tests only set the outcome,
 * send once and look at the messages and the reload count. A separate test covers a menu request
 * that stays pending and the session end that frees the entry. The API and message modules are
 * mocked, so nothing reaches a server or the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { announceSessionEnd } from '@/core/session'
import { useClockSubmit } from '../clock/useClockSubmit'
import { useBoardFunctions } from '../function-row/useBoardFunctions'
import { initialBoardQuery, normaliseBoardAnswer } from '../model/boardQuery'
import { useTechMenuAction } from '../menu/runTechMenuAction'
import { TECH_CARD_MENU } from '../menu/techMenu'
import type { MobileCardForm } from '../queue/MobileCardDialog.vue'
import { TECH_RESULT_UNKNOWN_TEXT } from '../shared/unknownResult'
import { useOperation } from '../work-state/useOperation'

/**
 * vi.mock factories run before the module's ordinary constants exist, so the mocks they hand out
 * have to be created through vi.hoisted.
 */
const api = vi.hoisted(() => ({ endWork: vi.fn(), head: vi.fn(), tail: vi.fn(), clockWrite: vi.fn(), stateWrite: vi.fn() }))
vi.mock('@/core/api/clock', () => ({
  clockTechHandleEndWork: api.endWork,
  clockTechHandleAdjustHead: api.head,
  clockTechHandleAdjustTail: api.tail,
  clockTechHandleDragPosition: vi.fn(),
  clockTechWorkInfo: vi.fn(),
  clockTechSimpleInfo: vi.fn(),
}))
const shown = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

/**
 * Shaped like an axios error without a response: the request may have reached the server, so
 * neither success nor failure is known.
 */
const noReply = () => Object.assign(new Error('timeout of 60000ms exceeded'), { isAxiosError: true })
/**
 * A refusal arrives as a resolved answer with a non-zero code, not as a rejected promise, so it
 * takes a different path from noReply.
 */
const refusal = { code: 3101, data: null, msg: '技师状态已变化' }
const tech = { id: 't1', workNo: '101', recordId: 'r1', status: 1 }

/** Runs `setup` inside a component, as the screens do. */
function inComponent<T>(setup: () => T): T {
  // mount runs setup synchronously, so this is filled before the function returns; the render
  // function is there only to make the component valid.
  let made: T | undefined
  mount(defineComponent({ setup: () => ((made = setup()), () => h('div')) }))
  return made as T
}

interface Case {
  write: ReturnType<typeof vi.fn>
  /** Sends the write once; `reload` is what reads the technicians again. */
  send(reload: () => void): Promise<unknown>
  /** A refused head move reloads too: the queue it was judged against may be stale. */
  reloadsOnRefusal: boolean
}

const endClockEntry = TECH_CARD_MENU.find((e) => e.key === 'xiazhong')!
/**
 * Curried so the table can fix the kind of move first and the tests can pass their own reload
 * later.
 */
const card = (isType: 'hand' | 'tail') => (reload: () => void) => {
  const functions = inComponent(() =>
    useBoardFunctions({
      params: () => ({}),
      permissions: () => [],
      rule: () => ({}),
      query: () => initialBoardQuery(0),
      queues: () => normaliseBoardAnswer({}, 0).queues,
      record: () => ({}),
      reload,
    }),
  )
  // cardConfirm is given only the form, so the choice between the head and tail writes has to come
  // from the dialog state set here.
  functions.dialog.value = { kind: 'mobileCard', isType, title: '' }
  const form: MobileCardForm = { techId: 't1', techSortNum: 1, prevTechId: '', prevTechSortNum: '', serviceType: 0, adjustPosition: 1, sequence: 1 }
  return functions.cardConfirm(form)
}

const CASES: Record<string, Case> = {
  '下钟 from the card menu': {
    write: api.endWork,
    send: (reload) => inComponent(() => useTechMenuAction({ permissions: () => [endClockEntry.code], open: () => undefined, reload })).runTechMenuAction(endClockEntry, tech),
    reloadsOnRefusal: false,
  },
  'a clock dialog': {
    write: api.clockWrite,
    send: (reload) => inComponent(() => useClockSubmit({ close: () => undefined, reload })).send(() => api.clockWrite()),
    reloadsOnRefusal: false,
  },
  'set head': { write: api.head, send: card('hand'), reloadsOnRefusal: true },
  'set tail': { write: api.tail, send: card('tail'), reloadsOnRefusal: false },
  'a work-state dialog': {
    write: api.stateWrite,
    send: (reload) => inComponent(() => useOperation({ close: () => undefined, reload })).send(() => api.stateWrite()),
    reloadsOnRefusal: false,
  },
}

beforeEach(() => {
  // The mocks live as long as the file, so calls left by one case would spoil the next one's
  // counts.
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('a technician write whose answer never came', () => {
  it.each(Object.keys(CASES))('%s: says the result is unknown, never failed or retry, and reads the technicians again', async (name) => {
    const { write, send } = CASES[name]
    write.mockRejectedValue(noReply())
    const reload = vi.fn()
    await send(reload)
    // One call exactly: the write may already have taken effect, so sending it again by itself
    // could apply it twice.
    expect(write).toHaveBeenCalledTimes(1)
    expect(shown.warning).toHaveBeenCalledWith(TECH_RESULT_UNKNOWN_TEXT)
    expect(shown.error).not.toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it.each(Object.keys(CASES))('%s: an answered refusal shows its msg and reloads only where it did before', async (name) => {
    const { write, send, reloadsOnRefusal } = CASES[name]
    write.mockResolvedValue(refusal)
    const reload = vi.fn()
    await send(reload)
    expect(shown.error).toHaveBeenCalledWith('技师状态已变化')
    expect(shown.warning).not.toHaveBeenCalled()
    // With the table's values, "set head" expects one reload and the other cases none.
    expect(reload).toHaveBeenCalledTimes(reloadsOnRefusal ? 1 : 0)
  })
})

describe('a menu entry whose request never settles', () => {
  it('is free again once the session ends, without remounting the board', async () => {
    // The first request stays pending for good; later ones succeed, so a second call to the mock
    // shows that the entry was let through again.
    api.endWork.mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue({ code: 0, data: null, msg: '' })
    const { runTechMenuAction } = inComponent(() => useTechMenuAction({ permissions: () => [endClockEntry.code], open: () => undefined, reload: () => undefined }))
    // Not awaited, since this promise would hang the test.
    void runTechMenuAction(endClockEntry, tech)
    // Returns without a write because the first run still holds the entry; the count stays at 1.
    await runTechMenuAction(endClockEntry, tech)
    expect(api.endWork).toHaveBeenCalledTimes(1)
    // The pending request is still unsettled here, so it is the session end alone that frees the
    // entry.
    announceSessionEnd()
    await runTechMenuAction(endClockEntry, tech)
    expect(api.endWork).toHaveBeenCalledTimes(2)
    expect(shown.success).toHaveBeenCalledWith('操作成功')
  })
})

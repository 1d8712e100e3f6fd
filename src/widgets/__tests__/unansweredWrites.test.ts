/*
 * Runs a write that gets no reply and one that is refused, and checks what the operator is told
 * and whether the data is read again. Each write is described once in WRITES and combined with the
 * outcomes, so another write needs one more entry only. The requests, messages and translations
 * are mocked; the user store is real.
 */
import { AxiosError } from 'axios'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/core/stores/user'

/**
 * Hoisted together with the mock factories below, which use these functions while the imports are
 * being resolved.
 */
const api = vi.hoisted(() => ({ fieldInfo: vi.fn(), get: vi.fn(), setting: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/core/api/dataTable', () => ({ dataTableFieldsFieldInfo: api.fieldInfo, dataTableFieldsGet: api.get, dataTableFieldsSetting: api.setting }))
vi.mock('@/widgets/message', () => ({ message: shown }))
vi.mock('@/i18n', () => ({ t: (key: string) => key }))

import { COLUMNS_RESULT_UNKNOWN_TEXT, useSavedColumns } from '../table/useSavedColumns'

function savingColumns(): Promise<void> {
  // A store has to be active before useUserStore can be called outside a component.
  setActivePinia(createPinia())
  useUserStore().user = { ccode: '1001' }
  const page = useSavedColumns({ tableKey: 'pub_syslog_info', captionGroup: 'set.operaLogTable', defaults: [{ prop: 'ip', label: 'IP' }] })
  return page.confirmTableSetting([{ prop: 'ip' }])
}

const WRITES = [{ name: 'saving the chosen table columns', write: api.setting, reload: api.fieldInfo, unknownText: COLUMNS_RESULT_UNKNOWN_TEXT, run: savingColumns }]

/**
 * The answers are functions, so the rejected promise is created when the write runs; one made at
 * load time would count as an unhandled rejection.
 */
const OUTCOMES = [
  { outcome: 'finds no reply', answer: () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), error: undefined, warning: true, reloads: 1 },
  { outcome: 'is refused', answer: () => Promise.resolve({ code: 400, data: null, msg: '字段不存在' }), error: '字段不存在', warning: false, reloads: 0 },
]

/**
 * One write and two outcomes give two cases.
 */
const CASES = WRITES.flatMap((write) => OUTCOMES.map((outcome) => ({ ...write, ...outcome })))

beforeEach(() => {
  vi.clearAllMocks()
  api.fieldInfo.mockResolvedValue({ code: 0, data: ['ip'], msg: '' })
  // Keeps the logging of the expected failure out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('a write whose answer never came may have happened', () => {
  it.each(CASES)('$name that $outcome', async ({ write, reload, unknownText, run, answer, error, warning, reloads }) => {
    write.mockImplementation(answer)
    await run()
    expect(write).toHaveBeenCalledTimes(1)
    if (error) expect(shown.error).toHaveBeenCalledWith(error)
    else expect(shown.error).not.toHaveBeenCalled()
    if (warning) expect(shown.warning).toHaveBeenCalledWith(unknownText)
    else expect(shown.warning).not.toHaveBeenCalled()
    expect(shown.success).not.toHaveBeenCalled()
    // With no reply, the saved columns are fetched once to learn what is stored. After a refusal
    // nothing has changed, and the count of 0 also shows that setting up the columns fetches
    // nothing.
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})

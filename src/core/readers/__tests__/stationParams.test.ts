/*
 * Checks the station parameter reader against a mocked query and a mocked refusal notice. The
 * device code comes from local storage when the caller gives none, and the answered list is turned
 * into a record by key. Storage and mocks are cleared before each test, so neither a remembered
 * device nor an earlier answer carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { showRefusal } from '@/core/http/refusalNotice'
import { localStore } from '@/core/storage'
import { readStationParams } from '..'

vi.mock('@/core/api/systemSettings', () => ({ systemSettingParamQuery: vi.fn() }))
vi.mock('@/core/http/refusalNotice', () => ({ showRefusal: vi.fn() }))

beforeEach(() => {
  localStorage.clear()
  vi.mocked(systemSettingParamQuery).mockReset()
  vi.mocked(showRefusal).mockClear()
})

describe('the station parameter reader', () => {
  it('asks for the keys with the remembered device code and answers by key', async () => {
    localStore.set('rememberInfo', { deviceCode: 'D-7' })
    vi.mocked(systemSettingParamQuery).mockResolvedValue({
      code: 0,
      msg: '',
      data: [
        { paramType: 1, paramKey: 'a', paramValue: '1' },
        { paramType: 1, paramKey: 'b', paramValue: '' },
      ],
    })
    // An empty value stays in the record as "", while the unanswered key "c" is absent, so a
    // caller can tell the two apart.
    await expect(readStationParams(['a', 'b', 'c'])).resolves.toEqual({ a: '1', b: '' })
    expect(systemSettingParamQuery).toHaveBeenCalledExactlyOnceWith({ deviceCode: 'D-7', paramKeyList: ['a', 'b', 'c'] })
  })

  // The promise rejects in both modes; the mode only decides whether the operator sees the text.
  it.each([
    ['silent', 0],
    ['message', 1],
  ] as const)('a refusal rejects with its code and text, shown in %s mode %i times', async (mode, times) => {
    vi.mocked(systemSettingParamQuery).mockResolvedValue({ code: 3, msg: '设备不存在', data: null })
    await expect(readStationParams(['a'], { mode })).rejects.toMatchObject({ code: 3, msg: '设备不存在' })
    expect(showRefusal).toHaveBeenCalledTimes(times)
  })
})

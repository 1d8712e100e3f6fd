/*
 * Runs selected wrappers through the real request client and inspects the final axios
 * configuration. Only the adapter, the last step before the network, is replaced: it stores each
 * configuration in seen and replies with answer. Every test starts with both reset, and the
 * original adapter is put back afterwards.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiClient } from '@/core/http/clients'
import { accountLogout, cashierHandInfoSearch, memProfileDownTemplate, memProfileImport, ossUploadImage, webAuthorizeTree } from '../index'

// What reaches the wire through the real request client, for the wrappers whose
// form differs from a plain signed JSON call.
let seen: InternalAxiosRequestConfig[] = []
let answer: unknown = { code: 0, data: null, msg: 'success' }
const originalAdapter = apiClient.defaults.adapter

const recordingAdapter: AxiosAdapter = async (config) => {
  // By this point axios has run its request interceptors and body transforms, so the stored values
  // are those that would be sent.
  seen.push(config)
  return { status: 200, statusText: 'OK', data: answer, headers: {}, config }
}

beforeEach(() => {
  // A new Pinia keeps store state from leaking between tests.
  setActivePinia(createPinia())
  seen = []
  answer = { code: 0, data: null, msg: 'success' }
  apiClient.defaults.adapter = recordingAdapter
})

afterEach(() => {
  // The client is a shared module object, so the replacement would otherwise outlast the test.
  apiClient.defaults.adapter = originalAdapter
})

const sign = (config: InternalAxiosRequestConfig) => config.headers.get('x-sign')

describe('wrappers on the wire', () => {
  it.each([
    ['the member import', (form: FormData) => memProfileImport(form)],
    ['the image upload', (form: FormData) => ossUploadImage(form)],
  ])('%s goes out as the caller\'s multipart form, unsigned', async (_case, send) => {
    const form = new FormData()
    form.append('file', new Blob(['x']), 'members.xlsx')
    await send(form)
    expect(seen).toHaveLength(1)
    expect(seen[0].data).toBe(form)
    // The signature header must be present and empty; a missing header would not equal ''.
    expect(sign(seen[0])).toBe('')
  })

  it('hands back the workbook template itself, not a parsed answer', async () => {
    const workbook = new Blob(['PK'], { type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' })
    answer = workbook
    const received = await memProfileDownTemplate()
    expect(seen[0].responseType).toBe('blob')
    // Identity matters: the blob has no code or data fields, so the client must return it whole.
    expect(received).toBe(workbook)
  })

  it('sends a body-less POST as the empty record, signed', async () => {
    await accountLogout()
    // The body is already serialised here, hence the parse before comparing.
    expect(JSON.parse(String(seen[0].data))).toEqual({})
    expect(sign(seen[0])).not.toBe('')
  })

  it.each([
    ['a hand number with a slash stays one segment', () => cashierHandInfoSearch('A/1'), '/base/reception/cashier/handInfo/search/A%2F1'],
    ['the menu tree without a client type has no query', () => webAuthorizeTree(), '/public/web/authorize/tree'],
  ])('%s', async (_case, send, url) => {
    await send()
    expect(seen[0].url).toBe(url)
  })
})

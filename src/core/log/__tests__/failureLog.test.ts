/*
 * Checks that the failure logger prints enough to diagnose a failed request without its
 * credentials. A made-up axios error carries marked secrets, and a console spy captures what each
 * log function writes for it. Plain errors, texts and undefined are checked through `logError` by
 * their exact console arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { logError, logWarning } from '../failureLog'

/**
 * Each token and password contains SECRET, so one search covers header, JSON body, nested field,
 * query and reply; the digit tells which leaked.
 */
function signInError(): AxiosError {
  const config = {
    method: 'post',
    url: '/public/account/login',
    headers: new AxiosHeaders({ 'x-token': 'tok-SECRET-1', 'x-sign': 'abc' }),
    data: JSON.stringify({ userName: 'cashier1', password: 'pw-SECRET-2', nested: { pwd: 'pw-SECRET-3' } }),
    params: { shop: 7, token: 'tok-SECRET-4' },
  } as InternalAxiosRequestConfig
  return new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, null, {
    status: 500,
    statusText: '',
    data: { token: 'tok-SECRET-5' },
    headers: {},
    config,
  })
}

afterEach(() => vi.restoreAllMocks())

describe('the failure logger', () => {
  it.each([
    ['logError', logError, 'error'],
    ['logWarning', logWarning, 'warn'],
  ] as const)('%s writes a request error with neither its token nor its password', (_name, log, level) => {
    const spy = vi.spyOn(console, level).mockImplementation(() => {})
    log('login failed', signInError())
    expect(spy).toHaveBeenCalledOnce()
    const args = spy.mock.calls[0]
    // Without this, an object argument would join as "[object Object]" and hide secrets the
    // console could still print.
    expect(args.every((arg) => typeof arg === 'string')).toBe(true)
    const text = args.join(' ')
    expect(text).not.toContain('SECRET')
    expect(text).toContain('login failed')
    expect(text).toContain('Request failed with status code 500')
    expect(text).toContain('POST /public/account/login')
    expect(text).toContain('status 500')
    expect(text).toContain('"userName":"cashier1"')
    expect(text).toContain('"password":"******"')
  })

  it.each<[string, unknown, string[]]>([
    ['an Error', new Error('boom'), ['x failed', 'boom']],
    ['a text', 'no printer', ['x failed', 'no printer']],
    ['nothing', undefined, ['x failed']],
  ])('writes %s by its text', (_name, failure, expected) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    logError('x failed', failure)
    // Exact arguments: for undefined the message goes out alone, with no second argument.
    expect(spy).toHaveBeenCalledExactlyOnceWith(...expected)
  })
})

/*
 * Checks the axios adapter that hands requests to a worker, using a fake port in place of a real
 * worker. A client built on the adapter posts a message, the test reads it from the port and then
 * answers, fails or stays silent, and the client's promise shows the result. Answers are matched
 * to requests by id. The fallback adapter stands for the browser's own request, and several tests
 * turn on whether it was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import axios, { AxiosError, isCancel, type AxiosAdapter, type AxiosHeaders, type AxiosResponse } from 'axios'
import type { TransportAnswer, TransportMessage, TransportRequest } from '../transportMessages'
import { createWorkerAdapter, type TransportPort } from '../workerTransport'

// A worker that holds what it was posted; the test answers for it.
function fakeWorker() {
  const posted: TransportMessage[] = []
  const listeners: { message: Array<(event: MessageEvent<TransportAnswer>) => void>; error: Array<(event: Event) => void> } = { message: [], error: [] }
  const port: TransportPort = {
    postMessage: (message) => posted.push(message),
    addEventListener: (type: 'message' | 'error', listener: never) => listeners[type].push(listener),
  }
  // Abort messages are posted on the same port but carry no url, which is what tells the two kinds
  // apart.
  const requests = () => posted.filter((m): m is TransportRequest => 'url' in m)
  const say = (answer: TransportAnswer) => listeners.message.forEach((l) => l(new MessageEvent('message', { data: answer })))
  const fail = () => listeners.error.forEach((l) => l(new Event('error')))
  return { port, posted, requests, say, fail }
}

/**
 * The 60,000 ms limit here is the span the time-out test advances its clock by. The default
 * fallback returns nothing, so tests that expect it to answer pass their own.
 */
function clientOver(worker: ReturnType<typeof fakeWorker>, fallback: AxiosAdapter = vi.fn()) {
  return axios.create({ baseURL: '/api', timeout: 60_000, headers: { 'Content-Type': 'application/json;charset=UTF-8' }, adapter: createWorkerAdapter(worker.port, fallback) })
}

const answered = (id: number, status: number, text: string, headers: Record<string, string> = {}): TransportAnswer => ({ id, status, statusText: '', headers, text })

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('requests through the transport worker', () => {
  it('posts the full address, method, headers and body, and hands back the parsed answer with its headers', async () => {
    const worker = fakeWorker()
    const reply = clientOver(worker).post('/mem/param/get', { a: 1 }, { headers: { 'x-token': 'tok' } })
    // There is no await before this read: the message must be posted before post() returns.
    const [sent] = worker.requests()
    expect(sent).toMatchObject({ url: `${location.origin}/api/mem/param/get`, method: 'POST', body: '{"a":1}' })
    expect(sent?.headers).toMatchObject({ 'Content-Type': 'application/json;charset=UTF-8', 'x-token': 'tok' })
    worker.say(answered(sent!.id, 200, '{"code":0,"data":[1]}', { tokenfaildcode: '1' }))
    const response = await reply
    expect(response.data).toEqual({ code: 0, data: [1] })
    // The worker sent the name in lowercase; reading it in mixed case shows that the headers
    // arrive as AxiosHeaders, whose lookup ignores case.
    expect((response.headers as AxiosHeaders).get('TokenFaildCode')).toBe('1')
  })

  it('sends a read with its query and no body or content type', async () => {
    const worker = fakeWorker()
    void clientOver(worker).get('/base/x', { params: { a: 1 } })
    const [sent] = worker.requests()
    expect(sent).toMatchObject({ url: `${location.origin}/api/base/x?a=1`, method: 'GET', body: null })
    // The client sets a JSON content type by default, so a read would carry it unless it were
    // removed.
    expect(Object.keys(sent!.headers).map((h) => h.toLowerCase())).not.toContain('content-type')
  })

  // The answers are built before any request exists and carry id 1, so a new adapter must number
  // its first request 1. With no answer at all there is no response object, hence the undefined
  // status.
  it.each([
    ['a refused status', answered(1, 500, '{"code":500}'), AxiosError.ERR_BAD_RESPONSE, 500],
    ['a missing page', answered(1, 404, ''), AxiosError.ERR_BAD_REQUEST, 404],
    ['no answer at all', { id: 1, failure: 'Failed to fetch' } as TransportAnswer, AxiosError.ERR_NETWORK, undefined],
  ])('fails on %s as the browser adapter does', async (_case, answer, code, status) => {
    const worker = fakeWorker()
    const reply = clientOver(worker).post('/x', {})
    worker.say(answer)
    const error = (await reply.catch((e: unknown) => e)) as AxiosError
    expect([error.code, error.response?.status]).toEqual([code, status])
  })

  it('an abort settles at once as cancelled and tells the worker; a late answer is ignored', async () => {
    const worker = fakeWorker()
    const control = new AbortController()
    const reply = clientOver(worker).post('/x', {}, { signal: control.signal })
    const [sent] = worker.requests()
    control.abort()
    expect(isCancel(await reply.catch((e: unknown) => e))).toBe(true)
    expect(worker.posted).toContainEqual({ abort: sent!.id })
    // The request is already settled and its id no longer awaited, so the late answer must find
    // nothing to act on.
    expect(() => worker.say(answered(sent!.id, 200, '{}'))).not.toThrow()
  })

  it('gives up after the time-out with the browser adapter\'s code and stops the worker\'s request', async () => {
    // Must come before the request, or its time-out would be set on the real clock.
    vi.useFakeTimers()
    const worker = fakeWorker()
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // fires.
    const reply = clientOver(worker).post('/x', {}).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(((await reply) as AxiosError).code).toBe(AxiosError.ECONNABORTED)
    expect(worker.posted).toContainEqual({ abort: worker.requests()[0]!.id })
  })

  it('leaves uploads and files to the browser\'s own request', async () => {
    const worker = fakeWorker()
    const fallback = vi.fn<AxiosAdapter>(async (config) => ({ data: 'own', status: 200, statusText: '', headers: {}, config }) as AxiosResponse)
    const client = clientOver(worker, fallback)
    await client.post('/upload', new FormData(), { headers: { 'Content-Type': 'multipart/form-data' } })
    await client.get('/file', { responseType: 'blob' })
    expect(fallback).toHaveBeenCalledTimes(2)
    // Neither a form nor a blob read may reach the worker, not even as a message that is later
    // withdrawn.
    expect(worker.requests()).toHaveLength(0)
  })

  it('a worker that fails before it started hands its requests to the browser: none of them left', async () => {
    const worker = fakeWorker()
    const fallback = vi.fn<AxiosAdapter>(async (config) => ({ data: '{"code":0}', status: 200, statusText: '', headers: {}, config }) as AxiosResponse)
    const client = clientOver(worker, fallback)
    const reply = client.post('/x', {})
    worker.fail()
    // The fallback returned JSON text, so the parsed object shows that the client's usual answer
    // handling still applies after the handover.
    expect((await reply).data).toEqual({ code: 0 })
    await client.post('/y', {})
    // One call is the handed-over /x, the other is /y, which goes straight to the fallback because
    // the worker has already failed.
    expect(fallback).toHaveBeenCalledTimes(2)
  })

  it('a worker that fails once started reports its requests as unanswered, never as sent again', async () => {
    const worker = fakeWorker()
    const fallback = vi.fn<AxiosAdapter>()
    const reply = clientOver(worker, fallback).post('/x', {})
    // After this message a posted request may have reached the back office. Sending it again could
    // carry out the same action twice, so the caller gets a network error instead.
    worker.say({ ready: true })
    worker.fail()
    expect(((await reply.catch((e: unknown) => e)) as AxiosError).code).toBe(AxiosError.ERR_NETWORK)
    expect(fallback).not.toHaveBeenCalled()
  })
})

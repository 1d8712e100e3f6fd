// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ServerResponse } from 'node:http'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { demoShop } from '../../seed/shop.ts'
import { answerProbe, configureProbe, configureShopName, shopInfoDomain, UNKNOWN_SHOP } from '../shop-info.ts'

const router = new Router()
shopInfoDomain.register(router)

/**
 * The context carries no session, so these routes have to answer a caller who has not signed in.
 */
async function call(method: 'GET' | 'POST', path: string): Promise<ApiReply> {
  const found = router.match(method, path)
  if (!found) throw new Error(`route missing: ${path}`)
  const ctx: RequestContext = { method, path, params: found.params, query: new URLSearchParams(), body: {}, headers: {} }
  return (await found.route.handler(ctx)) as ApiReply
}

/**
 * writeHead returns the same object, as Node's response does, so a chained end call reaches the
 * spy.
 */
function fakeResponse() {
  const res = { writeHead: vi.fn(() => res), end: vi.fn(), destroy: vi.fn() }
  return res
}

// The fake clock has to be in place before a probe schedules its delay, otherwise advancing the
// time would have no effect on it. The reset clears the shop name and probe settings that the
// previous test left in the module.
beforeEach(() => {
  vi.useFakeTimers()
  shopInfoDomain.reset()
})
afterEach(() => vi.useRealTimers())

describe('stand-in shop information', () => {
  it('answers the demo shop by enterprise and shop code and refuses any other', async () => {
    expect(await call('GET', `/public/shop/info/${demoShop.ccode}/${demoShop.scode}`)).toMatchObject({
      code: 0,
      data: { name: demoShop.shopName, scode: demoShop.scode },
    })
    // The shop code is valid here and only the enterprise code is wrong, so both have to match.
    expect(await call('GET', `/public/shop/info/9999/${demoShop.scode}`)).toMatchObject({ code: UNKNOWN_SHOP })
  })

  it('a renamed shop answers the new name until reset', async () => {
    configureShopName({ name: '悦足养生会所旗舰店' })
    expect((await call('GET', `/public/shop/info/${demoShop.ccode}/${demoShop.scode}`)).data).toMatchObject({ name: '悦足养生会所旗舰店' })
    shopInfoDomain.reset()
    expect((await call('GET', `/public/shop/info/${demoShop.ccode}/${demoShop.scode}`)).data).toMatchObject({ name: demoShop.shopName })
  })

  it('answers the service provider card', async () => {
    expect(await call('POST', '/public/customer/select')).toMatchObject({ code: 0, data: { serviceProvider: expect.any(String), phone: expect.any(String) } })
  })
})

describe('stand-in network probe', () => {
  it('answers after the configured delay, at once after a reset', () => {
    configureProbe({ delayMs: 400 })
    const slow = fakeResponse()
    answerProbe(slow as unknown as ServerResponse)
    // Stops one millisecond short of the 400 configured, then crosses it, which pins the delay
    // from both sides.
    vi.advanceTimersByTime(399)
    expect(slow.end).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(slow.writeHead).toHaveBeenCalledWith(200)

    shopInfoDomain.reset()
    const quick = fakeResponse()
    answerProbe(quick as unknown as ServerResponse)
    // The clock is not advanced here, so the answer has to come synchronously once the delay is
    // gone.
    expect(quick.end).toHaveBeenCalled()
  })

  it('a broken probe drops the connection', () => {
    configureProbe({ broken: true })
    const res = fakeResponse()
    answerProbe(res as unknown as ServerResponse)
    expect(res.destroy).toHaveBeenCalled()
    // Dropping the connection must come without a status line, or the client would see a reply
    // instead of a network failure.
    expect(res.writeHead).not.toHaveBeenCalled()
  })

  // Covers a value below zero, one that is no number and one just over a minute.
  it.each([[-1], ['x'], [60_001]])('refuses the delay %j', (delayMs) => {
    // Wrapped in a function because configureProbe throws straight away; called directly, the
    // error would end the test before expect sees it.
    expect(() => configureProbe({ delayMs })).toThrow('delayMs must be')
  })
})

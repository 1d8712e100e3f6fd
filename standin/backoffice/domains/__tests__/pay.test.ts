/*
 * Drives the pay domain in process, with no server: the domain registers on a bare router, and a
 * helper matches the path and calls the handler itself. The setting outlives a test, so the domain
 * is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { demoShop } from '../../seed/shop.ts'
import { configurePay, payDomain } from '../pay.ts'

const router = new Router()
payDomain.register(router)

async function status(scode: string): Promise<ApiReply> {
  const path = `/public/pay/setting/status/select/${scode}`
  const found = router.match('GET', path)
  if (!found) throw new Error('route missing')
  const ctx: RequestContext = { method: 'GET', path, params: found.params, query: new URLSearchParams(), body: {}, headers: {} }
  return (await found.route.handler(ctx)) as ApiReply
}

beforeEach(() => payDomain.reset())

describe('stand-in branded payment channel', () => {
  it('is opened for the demo shop by default and unknown for another shop', async () => {
    expect(await status(demoShop.scode)).toMatchObject({ code: 0, data: { activate: 1 } })
    expect(await status('999')).toMatchObject({ code: 1404 })
  })

  it('is switched off and on through the control route until reset', async () => {
    configurePay({ activate: 0 })
    expect((await status(demoShop.scode)).data).toEqual({ activate: 0 })
    configurePay({ activate: 1 })
    expect((await status(demoShop.scode)).data).toEqual({ activate: 1 })
    // Switched off first, so that the 1 read afterwards can come from nothing but the reset.
    configurePay({ activate: 0 })
    payDomain.reset()
    expect((await status(demoShop.scode)).data).toEqual({ activate: 1 })
  })

  // The text '1' and true are refused too, so values are compared as numbers and not converted.
  it.each(['1', 2, null, true])('refuses the activate value %j', (value) => {
    expect(() => configurePay({ activate: value })).toThrow('activate must be 0 or 1')
  })
})

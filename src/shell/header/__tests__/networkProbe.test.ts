/*
 * Follows the network probe from its pure parts to its life in a component: the icon chosen for a
 * result, a single request, then the repeating probe with its click handler. Fetch and the clocks
 * are passed in and timers are faked, so a timeout or a minute passes without waiting. The
 * websocket store decides, together with the last result, which icon shows and whether a click
 * reconnects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useWebsocketStore } from '@/core/stores/websocket'
import { networkIcon } from '../network/networkIcon'
import { PROBE_TIMEOUT_MS, probeAddress, probeNetwork, type ProbeDeps } from '../network/probeNetwork'
import { PROBE_INTERVAL_MS, useNetworkProbe } from '../network/useNetworkProbe'

describe('the network quality icon', () => {
  // A timeout wins over the socket state, and next a closed socket wins over any other result.
  // Only then does the time count: below 300 one icon, from 300 up to 600 the second, from 600 the
  // third. An empty or non-numeric result on an open socket gets the first.
  it.each([
    ['超时', true, 'wangluowu'],
    ['超时', false, 'wangluowu'],
    ['', false, 'zhonglian'],
    ['12.0', false, 'zhonglian'],
    ['', true, 'wangluoyou'],
    ['请输入地址', true, 'wangluoyou'],
    ['299.9', true, 'wangluoyou'],
    ['300.0', true, 'wangluoliang'],
    ['599.9', true, 'wangluoliang'],
    ['600.0', true, 'wangluocha'],
    ['2400.5', true, 'wangluocha'],
  ])('result %j with the socket connected=%s shows %s', (result, connected, icon) => {
    expect(networkIcon(result, connected)).toBe(icon)
  })
})

describe('one probe', () => {
  let clock = 0
  // now reads clock at each call, so a fake fetch can move time forward during the request.
  // epochMs is separate and only feeds the cache-busting parameter.
  const deps = (fetch: ProbeDeps['fetch']): ProbeDeps => ({ fetch, now: () => clock, epochMs: () => 1700000000000, timeOfDay: () => '10:00:00' })

  beforeEach(() => {
    vi.useFakeTimers()
    clock = 1000
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['/api/public/', '/api/public/?_=5'],
    ['https://host/api/?x=1', 'https://host/api/?x=1&_=5'],
  ])('busts the cache of %s', (base, expected) => {
    expect(probeAddress(base, 5)).toBe(expected)
  })

  it('sends a HEAD without caching and measures the round trip whatever the status', async () => {
    const fetch = vi.fn<ProbeDeps['fetch']>(async () => {
      // The clock goes from 1000 to 1123.456 during the request, which gives a round trip of
      // 123.456 and the text '123.5'.
      clock += 123.456
      return new Response(null, { status: 503 })
    })
    const answer = await probeNetwork('  /api/public/ ', deps(fetch))
    expect(answer).toMatchObject({ result: '123.5', checkedAt: '10:00:00' })
    expect(answer.roundTrip).toBeCloseTo(123.456)
    expect(fetch).toHaveBeenCalledWith('/api/public/?_=1700000000000', { method: 'HEAD', mode: 'cors', cache: 'no-store' })
  })

  it('an address that is blank sends nothing', async () => {
    const fetch = vi.fn<ProbeDeps['fetch']>()
    expect(await probeNetwork('   ', deps(fetch))).toEqual({ result: '请输入地址' })
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ['the request fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['ten seconds pass first', () => new Promise<Response>(() => {})],
  ])('gives "超时" when %s', async (_case, answer) => {
    const pending = probeNetwork('/api/public/', deps(answer))
    await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS)
    expect(await pending).toEqual({ result: '超时', checkedAt: '10:00:00' })
  })
})

describe('the header probe', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
  })
  afterEach(() => vi.useRealTimers())

  // Mounts a host component because the repeating probe has to stop when its component goes away.
  // setup runs during mount, so probe is assigned before it is returned.
  function mountProbe(fetch: ProbeDeps['fetch']) {
    let probe!: ReturnType<typeof useNetworkProbe>
    const Host = defineComponent({
      setup() {
        probe = useNetworkProbe(() => '/api/public/', { fetch, now: () => 0, epochMs: () => 0, timeOfDay: () => 't' })
        probe.start()
        return () => null
      },
    })
    const wrapper = mount(Host)
    return { wrapper, probe: () => probe }
  }

  it('runs at once, then every minute until the header goes away', async () => {
    const fetch = vi.fn<ProbeDeps['fetch']>(async () => new Response(null))
    const { wrapper } = mountProbe(fetch)
    expect(fetch).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS)
    expect(fetch).toHaveBeenCalledTimes(2)
    wrapper.unmount()
    // Three more intervals without a new request show that unmounting cleared the timer.
    await vi.advanceTimersByTimeAsync(PROBE_INTERVAL_MS * 3)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('a click reconnects only while the push channel is down and the probe has not timed out', async () => {
    const socket = useWebsocketStore()
    // Replaced so that a click is counted without opening a real connection.
    const handOpen = vi.spyOn(socket, 'handOpen').mockImplementation(() => {})
    let fail = false
    // fail is read at each request, so the test can bring the network down later without mounting
    // again.
    const { probe } = mountProbe(async () => (fail ? Promise.reject(new Error('down')) : new Response(null)))
    // Lets the first probe, started in setup, settle before the icon is checked.
    await vi.advanceTimersByTimeAsync(0)

    socket.isConnected = true
    probe().onIconClick()
    expect(handOpen).not.toHaveBeenCalled()

    socket.isConnected = false
    expect(probe().icon.value).toBe('zhonglian')
    probe().onIconClick()
    expect(handOpen).toHaveBeenCalledTimes(1)

    fail = true
    await probe().probe()
    expect(probe().icon.value).toBe('wangluowu')
    probe().onIconClick()
    // Still one call, from the click before: after a timeout a click does not try to reconnect,
    // although the socket is down.
    expect(handOpen).toHaveBeenCalledTimes(1)
  })
})

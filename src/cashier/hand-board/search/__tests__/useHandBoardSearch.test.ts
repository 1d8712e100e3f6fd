/*
 * Checks where a tile click, a search or a fast deal leads, by recording calls on a mocked host
 * and its hand-offs. The requests and the message widget are mocked too, while the real unwrap
 * still turns the answer envelopes into data or refusals. Each case builds its own board through
 * setup, sets the answers, runs one of the returned functions and then looks at which mocks were
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { AxiosError } from 'axios'
import { NETWORK_FAILURE_TEXT } from '@/core/http'
import { HAND_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { dictionaries } from '@/i18n/instance'
import { HAND_LOCAL_DEFAULTS, type HandLocalData } from '../../stores/handLocal'
import type { HandInfo } from '../../handBoard.types'
import type { HandCardHandOffs } from '../../hand-offs'
import { useHandBoardSearch, type HandSearchHost } from '../useHandBoardSearch'

/**
 * vi.mock is lifted above the imports, so the objects its factories use have to be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ search: vi.fn(), fast: vi.fn() }))
vi.mock('@/core/api/handCards', () => ({ cashierHandInfoSearch: api.search, cashierHandInfoFastOpenHand: api.fast }))
const shown = vi.hoisted(() => ({ warning: vi.fn(), error: vi.fn(), success: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

/**
 * By default the user holds both rights; the second argument overrides single switches on top of
 * the defaults.
 */
function setup(codes = ['open_card', 'place_order'], switches: Partial<HandLocalData> = {}) {
  const handOffs = { openCardOrder: vi.fn(), checkoutCard: vi.fn(), openOrderAfterDeal: vi.fn() } as unknown as HandCardHandOffs
  const host: HandSearchHost = {
    keyword: ref(''),
    pagePermissions: ref(codes),
    switches: () => ({ ...HAND_LOCAL_DEFAULTS, ...switches }),
    select: vi.fn(),
    resetFilters: vi.fn(),
    reloadAfterDeal: vi.fn(),
    openDeal: vi.fn(),
    focusSearch: vi.fn(),
    handOffs,
  }
  let search!: ReturnType<typeof useHandBoardSearch>
  // useI18n needs a running component setup, so the composable is called inside a throwaway
  // component. Mounting runs that setup synchronously, which is why search is already assigned
  // when it is returned.
  const Harness = defineComponent({
    setup() {
      search = useHandBoardSearch(host)
      return () => null
    },
  })
  // The real zh-CN dictionary is loaded, so the cases can compare the very texts the cashier
  // reads.
  mount(Harness, { global: { plugins: [createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': dictionaries['zh-CN'] }, missingWarn: false })] } })
  return { host, search, handOffs }
}

const inUse: HandInfo = { handId: 'h20', handNo: 'A020', status: 2, openId: 'o20' }

// This clears recorded calls but keeps mocked answers, so a case that depends on an answer must
// set it itself.
beforeEach(() => vi.clearAllMocks())

describe('a click on a tile', () => {
  // The first row holds both rights, because the right is checked before the open record; without
  // place_order the other warning would come first. Selection happens ahead of both checks, so it
  // is expected even when the click is turned down.
  it.each([
    ['an in-use card without an open record warns', { ...inUse, openId: '' }, ['open_card', 'place_order'], '请先去开牌'],
    ['an in-use card without the right', inUse, ['open_card'], '请先开通权限'],
    ['an idle card without the right', { handId: 'h1', status: 1 }, ['place_order'], '请先开通权限'],
  ])('%s', (_case, card, codes, text) => {
    const { search, host, handOffs } = setup(codes)
    search.clickCard(card)
    expect(host.select).toHaveBeenCalledWith(card)
    expect(shown.warning).toHaveBeenCalledWith(text)
    expect(handOffs.openCardOrder).not.toHaveBeenCalled()
    expect(host.openDeal).not.toHaveBeenCalled()
  })

  // Neither status matches the idle or in-use branch, so the click ends after the selection,
  // without a warning.
  it.each([[3], [4]])('status %s only selects', (status) => {
    const { search, host, handOffs } = setup()
    search.clickCard({ handId: 'h30', status })
    expect(host.select).toHaveBeenCalled()
    expect(shown.warning).not.toHaveBeenCalled()
    expect(handOffs.openCardOrder).not.toHaveBeenCalled()
  })

  it('an in-use card opens its order page with the click\'s picker flags', () => {
    const { search, handOffs } = setup()
    search.clickCard(inUse)
    expect(handOffs.openCardOrder).toHaveBeenCalledWith(inUse, 'click')
  })
})

describe('the search', () => {
  it('an empty box warns without a request; another code keeps the text and says nothing', async () => {
    const { search, host } = setup()
    await search.search()
    expect(shown.error).toHaveBeenCalledWith('请输入手牌号')
    expect(api.search).not.toHaveBeenCalled()
    // A non-zero code is a refusal, which the search swallows. The box is emptied only after a
    // successful answer, so 'A1' stays, and the single error counted below is the one from the
    // empty box.
    api.search.mockResolvedValue({ code: 500, msg: 'x' })
    host.keyword.value = 'A1'
    await search.search()
    expect(host.keyword.value).toBe('A1')
    expect(shown.error).toHaveBeenCalledTimes(1)
  })

  it('a double Enter searches once', async () => {
    api.search.mockResolvedValue({ code: 0, data: inUse })
    const { search, host } = setup()
    host.keyword.value = 'A020'
    // Both calls start before the first answer arrives. The first sets its flag before awaiting,
    // so the second finds it set and returns without a request.
    await Promise.all([search.search(), search.search()])
    expect(api.search).toHaveBeenCalledTimes(1)
  })

  // The last column names the one route expected; 'none' means that the card is selected and
  // nothing opens.
  it.each([
    ['a locked card is only selected', { handId: 'h33', status: 4 }, {}, 'none'],
    ['an in-use card opens its page with the search\'s flags', inUse, {}, 'order'],
    ['an in-use card with the fast page goes to the checkout', inUse, { roomHandUseFastDealPage: 1 }, 'checkout'],
    ['an idle card without fast deal opens the deal', { handId: 'h1', status: 1 }, {}, 'deal'],
  ])('%s, after the filters reset', async (_case, card, switches, outcome) => {
    api.search.mockResolvedValue({ code: 0, data: card })
    const { search, host, handOffs } = setup(undefined, switches)
    host.keyword.value = 'X1'
    await search.search()
    expect(host.keyword.value).toBe('')
    expect(host.resetFilters).toHaveBeenCalled()
    expect(host.select).toHaveBeenCalledWith(card)
    // Comparing the whole call list checks the arguments and, through the empty list, that the
    // other routes were not taken as well.
    expect(vi.mocked(handOffs.openCardOrder).mock.calls).toEqual(outcome === 'order' ? [[card, 'search']] : [])
    expect(vi.mocked(handOffs.checkoutCard).mock.calls).toEqual(outcome === 'checkout' ? [[card]] : [])
    expect(vi.mocked(host.openDeal).mock.calls).toEqual(outcome === 'deal' ? [[card]] : [])
  })

  it('a fast deal refused shows its message and opens nothing', async () => {
    api.search.mockResolvedValue({ code: 0, data: { handId: 'h1', handNo: 'A001', status: 1 } })
    api.fast.mockResolvedValue({ code: 1405, msg: '手牌A001当前不可发牌' })
    // Auto-enter is switched on so that the missing order page proves the refusal stopped the
    // flow; with it off, the page would stay closed after a success too.
    const { search, host, handOffs } = setup(undefined, { roomHandFastDealMode: 1, dealCardAutoEnterOrder: 1 })
    host.keyword.value = 'A001'
    await search.search()
    // The search starts the fast deal without waiting for it, so its refusal is handled only once
    // the pending promises are flushed.
    await flushPromises()
    expect(shown.error).toHaveBeenCalledWith('手牌A001当前不可发牌')
    expect(host.reloadAfterDeal).not.toHaveBeenCalled()
    expect(handOffs.openOrderAfterDeal).not.toHaveBeenCalled()
  })
})

describe('a search or fast deal that finds no back office', () => {
  // The fast deal may have dealt the card: it says the result is unknown, never retry.
  it.each([
    ['the search', (s: ReturnType<typeof setup>) => s.search.search(), shown.error, NETWORK_FAILURE_TEXT],
    ['the fast deal', (s: ReturnType<typeof setup>) => s.search.fastDeal({ handId: 'h1', handNo: 'A001', status: 1 }), shown.warning, HAND_RESULT_UNKNOWN_TEXT],
  ])('%s shows its own text, not the transport\'s own words', async (_case, run, kind, text) => {
    // A transport error is no back office refusal, so the search reports it instead of staying
    // silent as it does for a code 500.
    const down = new AxiosError('Network Error', 'ERR_NETWORK')
    api.search.mockRejectedValue(down)
    api.fast.mockRejectedValue(down)
    const s = setup()
    s.host.keyword.value = 'A001'
    await run(s)
    await flushPromises()
    expect(kind).toHaveBeenCalledWith(text)
  })
})

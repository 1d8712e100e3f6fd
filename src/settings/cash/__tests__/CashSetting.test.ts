/*
 * Checks the cash settings page through the mounted component and, in the last block,
 * useCashSetting alone with hand-made editors. The API modules and the message widget are mocked:
 * answer loads them with the stored parameters, mounting brings on the query, and saved clicks the
 * save button and returns the parameters of the latest save. The helpers share one wrapper, so
 * mountPage has to run before areaText or saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ElementPlus from 'element-plus'
import type { TagEditorApi } from '@/widgets/tag-editor'
import CashSetting from '../CashSetting.vue'
import { useCashSetting } from '../useCashSetting'

/**
 * Vitest moves vi.mock above the imports, so the objects its factories return have to be created
 * in vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  systemSettingParamQuery: vi.fn(),
  systemSettingParamSave: vi.fn(),
  webAuthorizeBtn: vi.fn(),
}))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/core/api/systemSettings', () => api)
vi.mock('@/core/api/account', () => api)
vi.mock('@/widgets/message', () => ({ message: shown }))

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const MENU = { id: '5', menuName: 'menu.setting.5', path: '5', parentId: 'set' }
type Param = { paramType: number; paramKey: string; paramValue: string }

let wrapper: VueWrapper | undefined
// Clearing the recorded calls matters to saved, which would otherwise return the last save of an
// earlier test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

/**
 * A fresh Pinia keeps store state from leaking between tests. The query answers the same records
 * however often it is asked.
 */
function answer(stored: Record<string, string>) {
  setActivePinia(createPinia())
  api.systemSettingParamQuery.mockImplementation(() => ok(Object.entries(stored).map(([paramKey, paramValue]) => ({ paramType: 4, paramKey, paramValue }))))
  api.systemSettingParamSave.mockImplementation(() => ok(null))
  api.webAuthorizeBtn.mockImplementation(() => ok(['edit']))
}

async function mountPage(stored: Record<string, string> = {}) {
  answer(stored)
  wrapper = mount(CashSetting, { props: { pageId: '5', selectedMenu: MENU }, global: { plugins: [ElementPlus] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const areaText = (which: 'nonMember' | 'member') => wrapper!.get(`[data-test="cash-text-${which}"] [data-test="tag-editor-area"]`).text()
/**
 * Gives undefined when no save was sent, which the over-length test relies on.
 */
const saved = async () => {
  await wrapper!.get('[data-test="param-frame-save"]').trigger('click')
  await flushPromises()
  return api.systemSettingParamSave.mock.calls.at(-1)?.[0].params as Param[] | undefined
}

describe('the cash settings page', () => {
  it('saves the 14 form keys, then both texts, all of type 4, a hidden position as stored', async () => {
    // The method is not stored and stays "0", so its rounding control is hidden, yet the stored
    // "-1" must be saved and not the default "2". unknownKey must not be sent back at all.
    await mountPage({ broadcastContent: 'abcd<消费金额>', broadcastContentMem: '<会员姓名>', wholeZeroRounding: '-1', endMessageContent: '再见', unknownKey: 'x' })
    expect(api.systemSettingParamQuery).toHaveBeenCalledWith(expect.objectContaining({ paramTypeList: [4] }))
    expect(areaText('nonMember')).toBe('abcd<消费金额>')
    expect(wrapper!.find('[data-test="param-wholeZeroRounding"]').exists()).toBe(false)
    const params = await saved()
    // Array equality checks the order too: the form keys as CASH_DEFAULTS lists them, then the two
    // texts.
    expect(params).toEqual(
      [
        ['playVoiceAfterPayment', '1'], ['wholeZeroMethod', '0'], ['wholeZeroRounding', '-1'], ['singleZeroMethod', '0'], ['singleZeroRounding', '2'],
        ['memberInfoSwitch', '0'], ['displayMemberName', '0'], ['displayMemberNo', '0'], ['displayPhoneLast4', '0'], ['consumptionInfoSwitch', '0'],
        ['displayCurrentConsumption', '0'], ['displayRemainingAmount', '0'], ['endMessageSwitch', '0'], ['endMessageContent', '再见'],
        ['broadcastContent', 'abcd<消费金额>'], ['broadcastContentMem', '<会员姓名>'],
      ].map(([paramKey, paramValue]) => ({ paramType: 4, paramKey, paramValue })),
    )
  })

  it('sends nothing and says nothing while either text is over 200', async () => {
    // One character over the limit, in one text only: the check needs both within it.
    await mountPage({ broadcastContentMem: 'x'.repeat(201) })
    expect(await saved()).toBeUndefined()
    expect(Object.values(shown).every((fn) => fn.mock.calls.length === 0)).toBe(true)
  })

  it('Reset empties both editors, and the next save stores both texts empty', async () => {
    await mountPage({ broadcastContent: '找零<找零金额>', broadcastContentMem: '<会员姓名>', wholeZeroMethod: '2' })
    await wrapper!.get('[data-test="param-frame-reset"]').trigger('click')
    await nextTick()
    expect([areaText('nonMember'), areaText('member')]).toEqual(['', ''])
    expect(wrapper!.findAll('[data-test="tag-editor-count"]').map((el) => el.text())).toEqual(['0/200', '0/200'])
    const params = await saved()
    // filter keeps the order of the save, not that of the names given here: the method comes
    // first, back from "2" to "0", then the two texts.
    expect(params!.filter((p) => ['broadcastContent', 'broadcastContentMem', 'wholeZeroMethod'].includes(p.paramKey)).map((p) => p.paramValue)).toEqual(['0', '', ''])
  })
})

describe('the stored texts', () => {
  it('are rendered once both editors exist, however late they mount, and are saved even before', async () => {
    answer({ broadcastContent: '<消费金额>', broadcastContentMem: '<会员姓名>' })
    // This editor never reports any text, so what is saved must come from the composable's own
    // refs.
    const fakeEditor = (): TagEditorApi => ({ render: vi.fn(), clear: vi.fn(), text: '' })
    const nonMember: Ref<TagEditorApi | undefined> = ref()
    const member: Ref<TagEditorApi | undefined> = ref()
    let store!: ReturnType<typeof useCashSetting>
    wrapper = mount(
      defineComponent({
        setup() {
          store = useCashSetting({ pageId: '5', selectedMenu: MENU }, { nonMember, member })
          return () => h('div')
        },
      }),
    )
    await flushPromises()
    nonMember.value = fakeEditor()
    await flushPromises()
    // With one editor missing the effect returns before it clears toRender, so the texts go on
    // waiting.
    expect(nonMember.value.render).not.toHaveBeenCalled()
    await store.save()
    // Nothing is rendered yet, but the load has already filled the refs, so the save sends the
    // stored texts and not empty ones.
    expect(api.systemSettingParamSave.mock.calls[0][0].params.slice(-2).map((p: Param) => p.paramValue)).toEqual(['<消费金额>', '<会员姓名>'])
    await flushPromises()
    member.value = fakeEditor()
    await flushPromises()
    // Only one pair of texts can wait, and it is cleared before rendering, so each editor renders
    // once even if another load came in between.
    expect(nonMember.value.render).toHaveBeenCalledExactlyOnceWith('<消费金额>')
    expect(member.value.render).toHaveBeenCalledExactlyOnceWith('<会员姓名>')
  })
})

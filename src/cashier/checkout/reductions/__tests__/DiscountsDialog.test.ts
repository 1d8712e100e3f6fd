/*
 * Mounts the discounts dialog on the document body and drives it through its inputs, radio buttons
 * and keypad, then checks the shown text and the emitted `confirm` payload. The helpers share one
 * wrapper that `open` fills and `afterEach` unmounts, so a test must call `open` before it uses
 * the others. Lookups search the whole body, which also finds content rendered outside the
 * wrapper's own element. Helpers that act wait for `flush`, so assertions read a settled page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElFormItem } from 'element-plus'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { emptyDiscountsData, type DiscountsData } from '../../model'
import DiscountsDialog from '../DiscountsDialog.vue'

let wrapper: VueWrapper | undefined

afterEach(() => {
  // Unmounting comes first, while the component's nodes are still in place. Wiping the body then
  // removes leftovers that the next test's selectors could match.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function flush() {
  // One update can start another or set a timer, so several rounds are waited out, each ending in
  // a zero-delay timer that lets pending promise callbacks run.
  for (let i = 0; i < 3; i++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Items 150 receivable of which 100 may share; a room of 250. */
function bill(): DiscountsData {
  // The item's share money is lower than its receivable money so that tests can tell which of the
  // two a rule uses.
  const data = emptyDiscountsData()
  Object.assign(data.item, { receivableMoney: '150.00', shareMoney: '100.00' })
  Object.assign(data.room, { receivableMoney: '250.00', shareMoney: '250.00' })
  return data
}

async function open(props: Record<string, unknown> = {}) {
  // `props` is spread last, so a test can replace the default allowance of 500.00.
  wrapper = mount(DiscountsDialog, { props: { discountsData: bill(), maxDiscountAmount: '500.00', ...props }, global: { plugins: dialogPlugins() }, attachTo: document.body })
  await flush()
  return wrapper
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
const text = (test: string) => $(`[data-test="${test}"]`)?.textContent?.trim() ?? ''
const field = (kind: string) => $<HTMLInputElement>(`input[data-test="discounts-value-${kind}"]`)!

async function type(kind: string, value: string) {
  // Assigning `value` from script fires no event; the dispatched `input` event is what tells the
  // component.
  field(kind).value = value
  field(kind).dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}
async function byRate(kind: string) {
  $<HTMLInputElement>(`[data-test="discounts-type-${kind}"] input[value="1"]`)!.click()
  await flush()
}
async function confirm() {
  $('[data-test="discounts-confirm"]')!.click()
  await flush()
}
async function press(kind: string, keys: string[]) {
  $(`[data-test="discounts-keypad-${kind}"]`)!.click()
  await flush()
  // Flushing after each key lets the next click build on the value the last one left.
  for (const key of keys) {
    $(`[data-test="discounts-pad-${kind}"] .zub-keypad__key[data-key="${key}"]`)!.click()
    await flush()
  }
}
/**
 * Fields without an error have an empty message and are filtered out, so an exact match also
 * proves that no other field complained.
 */
const fieldMessages = () =>
  (wrapper?.findAllComponents(ElFormItem) ?? []).map((item) => (item.vm as unknown as { validateMessage: string }).validateMessage).filter(Boolean)
/**
 * Stays undefined until the first `confirm` event, which is how the refusal tests show that
 * nothing was handed over.
 */
const confirmed = () => wrapper!.emitted('confirm') as Array<[{ discountsData: DiscountsData }]> | undefined

describe('the rows', () => {
  it('show receivable money, notes, and time and service disabled', async () => {
    await open()
    expect([text('discounts-receivable-item'), text('discounts-receivable-room'), text('discounts-money-time')]).toEqual(['150.00', '250.00', '--'])
    expect(text('discounts-note-item')).toBe('注：可分摊的最大优惠金额为100.00')
    expect(text('discounts-note-time')).toBe('注：已选择的手牌和房间不支持计时费优惠')
    expect(text('discounts-note-service')).toBe('注：已选择的手牌和房间不支持服务费优惠')
    expect(field('time').disabled).toBe(true)
    expect(text('discounts-receivable-total')).toBe('400.00')
  })

  it('a rate of 10 shows its money live and in the footer', async () => {
    await open()
    await byRate('item')
    await type('item', '10')
    // The rate works on the shareable 100.00, not the receivable 150.00: 10% gives 10.00, where
    // the latter would give 15.00. The footer then shows 400.00 - 10.00 = 390.00.
    expect([text('discounts-money-item'), text('discounts-total'), text('discounts-remaining-total')]).toEqual(['10.00', '10.00', '390.00'])
  })

  it('switching the way empties the value', async () => {
    await open()
    await type('item', '20')
    await byRate('item')
    expect(field('item').value).toBe('')
    expect(text('discounts-money-item')).toBe('')
  })
})

describe('confirming', () => {
  it('refuses an amount over the share at the field', async () => {
    await open()
    // 120 is under both the receivable 150.00 and the allowance of 500.00, so only the share limit
    // can refuse it.
    await type('item', '120')
    await confirm()
    expect(fieldMessages()).toEqual(['不能大于可分摊的最大优惠金额100.00'])
    expect(confirmed()).toBeUndefined()
  })

  it('hands the rows as shown', async () => {
    await open()
    await byRate('item')
    await type('item', '10')
    await type('room', '50')
    await confirm()
    const [[answer]] = confirmed()!
    // The value stays as typed while the money carries two decimals; type '1' marks the rate and
    // '0' the amount.
    expect(answer.discountsData.item).toMatchObject({ type: '1', discountsValue: '10', discountsTotalMoney: '10.00', title: '品项费' })
    expect(answer.discountsData.room).toMatchObject({ type: '0', discountsValue: '50', discountsTotalMoney: '50.00' })
    expect(answer.discountsData.time).toMatchObject({ type: '0', discountsValue: '', disabled: true })
  })

  it.each([
    ['an allowance of 0', 0, '当前操作员可优惠金额为0'],
    ['an allowance of 20.00', '20.00', '当前操作员可优惠金额为20.00'],
  ])('%s refuses 30 with its tip and stays open', async (_name, allowance, tip) => {
    await open({ maxDiscountAmount: allowance })
    // 30 is within the item's share of 100.00, which leaves the allowance as the only reason to
    // refuse.
    await type('item', '30')
    await confirm()
    expect(document.body.textContent).toContain(tip)
    expect(confirmed()).toBeUndefined()
  })

  it('an empty allowance sets no limit', async () => {
    await open({ maxDiscountAmount: '' })
    // 250 is the room's full share money, so this also shows that an amount equal to the share
    // limit passes. Unlike the allowance of 0 above, an empty one must not block.
    await type('room', '250')
    await confirm()
    expect(confirmed()).toHaveLength(1)
  })
})

describe('the keypad', () => {
  it('types an amount, deletes, and closes on confirm', async () => {
    await open()
    await press('item', ['1', '2', '.', '5', 'delete', 'confirm'])
    // Deleting the 5 leaves the trailing point in the field, and the money still reads it as
    // 12.00.
    expect(field('item').value).toBe('12.')
    expect(text('discounts-money-item')).toBe('12.00')
  })

  it('refuses the point in a rate', async () => {
    await open()
    await byRate('item')
    // The point is ignored without stopping the input, so the 5 lands right after the 1.
    await press('item', ['1', '.', '5'])
    expect(field('item').value).toBe('15')
  })
})

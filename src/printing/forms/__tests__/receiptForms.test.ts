/*
 * Runs the same checks over every receipt kind, using the shared samples and the form that
 * `receiptFormFor` returns for the id. Each kind is drawn from its full sample, from empty and
 * null parts, and with block captions on. Ids outside 1 to 23 must be refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { receiptFormFor } from '..'
import type { ReceiptData } from '../receiptData'
import type { ReceiptTemplate } from '../receiptTemplate'
import { samples, template } from './samples'

function draw(id: number, receiptData: ReceiptData, templateData: ReceiptTemplate = template, showInnerTitle = false) {
  return mount(receiptFormFor(id), { props: { data: receiptData, formData: templateData, shopInfo: { name: '店' }, showInnerTitle } })
}

const KINDS = Array.from({ length: 23 }, (_, i) => i + 1)
/**
 * These kinds print no shop name line at the foot.
 */
const WITHOUT_FOOTER = new Set([4, 17, 18])

afterEach(() => vi.restoreAllMocks())

describe('every receipt kind draws from its data', () => {
  it.each(KINDS)('kind %i renders its sample without warnings', (id) => {
    // The spies record without silencing; Vue reports problems such as bad props through
    // `console.warn`.
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')
    const text = draw(id, samples[id]!.data).text()
    expect(text).toContain('测试门店')
    expect(text).toContain('单号')
    expect(text).toContain(samples[id]!.shows)
    expect(text.includes('表尾区域')).toBe(false)
    expect(text.includes('店名：店名')).toBe(!WITHOUT_FOOTER.has(id))
    expect(warn).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
    expect(text).not.toContain('NaN')
  })

  // A template or data set with missing parts must still mount. Warnings are muted since this test
  // is about throwing.
  it.each(KINDS)('kind %i draws nothing, rather than failing, from empty or null parts', (id) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const nullParts = Object.fromEntries(Object.keys(samples[id]!.data).map((part) => [part, null]))
    expect(() => draw(id, {}, {})).not.toThrow()
    expect(() => draw(id, nullParts)).not.toThrow()
    warn.mockRestore()
  })

  it.each(KINDS)('kind %i shows block captions only in designer previews', (id) => {
    expect(draw(id, samples[id]!.data, template, true).text()).toContain('表头区域')
    expect(draw(id, samples[id]!.data).text()).not.toContain('表头区域')
  })

  it('refuses a kind that does not exist', () => {
    expect(() => receiptFormFor(24)).toThrow(RangeError)
    expect(() => receiptFormFor(0)).toThrow(RangeError)
  })
})

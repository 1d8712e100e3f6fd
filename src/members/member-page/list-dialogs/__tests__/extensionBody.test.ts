/*
 * Checks how the extension form becomes a request body: the date conversion by itself, then the
 * body for one member and the body for several. Both bodies share the form helper, whose overrides
 * state just what differs from an untouched form.
 */
import { describe, expect, it } from 'vitest'
import { batchExtensionBody, expTimeMillis, singleExtensionBody, type ExtensionForm } from '../extensionBody'

const form = (over: Partial<ExtensionForm> = {}): ExtensionForm => ({ dataFlag: 0, way: 0, duration: '30', permanentFlag: '', expTime: '2027-03-09', ...over })

describe('the expiry date travels as 00:00 UTC of that day', () => {
  it.each([
    ['2027-03-09', '2027-03-09T00:00:00.000Z'],
    ['2028-02-29', '2028-02-29T00:00:00.000Z'],
    ['2099-12-31', '2099-12-31T00:00:00.000Z'],
  ])('%s', (text, iso) => {
    expect(new Date(expTimeMillis(text)!).toISOString()).toBe(iso)
  })

  // 2027-02-30 has the right shape but no such day exists, so it must give null instead of rolling
  // over into March.
  it.each([[''], [null], ['2027-02-30'], ['2027-13-01'], ['09/03/2027']])('%j is no date', (text) => {
    expect(expTimeMillis(text)).toBeNull()
  })
})

describe('the bodies sent', () => {
  const param = { pageNum: 2, pageSize: 10, keyword: '张', memTypeId: 't1,t2' }

  it.each<[string, Partial<ExtensionForm>, Record<string, unknown>]>([
    ['days, box never touched', {}, { way: 0, duration: '30', permanentFlag: '', expTime: Date.UTC(2027, 2, 9) }],
    ['a date, days typed before switching', { way: 1, duration: '7', permanentFlag: 0 }, { way: 1, duration: '7', permanentFlag: 0, expTime: Date.UTC(2027, 2, 9) }],
    ['for ever, the date still shown', { way: 1, permanentFlag: 1 }, { way: 1, permanentFlag: 1, expTime: Date.UTC(2027, 2, 9) }],
    ['for ever, the date emptied', { way: 1, permanentFlag: 1, expTime: '' }, { way: 1, permanentFlag: 1 }],
  ])('one member: %s', (_what, over, expected) => {
    const body = singleExtensionBody('mem-1', form(over))
    // The expected case is spread last, so its duration of '7' replaces the default '30' where a
    // case names one.
    expect(body).toEqual({ id: 'mem-1', duration: '30', ...expected })
    expect(body).not.toHaveProperty('dataFlag')
  })

  it('an empty date leaves the field out rather than sending an empty value', () => {
    // The key list is checked because toEqual treats a field set to undefined like a missing one.
    expect(Object.keys(singleExtensionBody('mem-1', form({ expTime: '' })))).not.toContain('expTime')
  })

  it.each<[string, string[], 0 | 1]>([
    ['no selection, the whole filter', [], 1],
    ['a selection sent with the filter too', ['mem-1', 'mem-2'], 1],
    ['only the selection', ['mem-3'], 0],
  ])('several members: %s', (_what, ids, dataFlag) => {
    // The ids and the filter travel together whatever dataFlag says; the flag alone tells which of
    // them applies.
    expect(batchExtensionBody(ids, form({ dataFlag }), param)).toEqual({
      ids,
      dataFlag,
      way: 0,
      duration: '30',
      permanentFlag: '',
      expTime: Date.UTC(2027, 2, 9),
      param,
    })
  })
})

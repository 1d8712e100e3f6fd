import { describe, expect, it } from 'vitest'
import { dictionaries } from '../instance'
import type { Dictionary } from '../dictionary'

function flatten(dict: Dictionary, prefix = ''): Map<string, string> {
  const out = new Map<string, string>()
  for (const [name, value] of Object.entries(dict)) {
    const key = prefix + name
    if (typeof value === 'string') out.set(key, value)
    else for (const [k, v] of flatten(value, key + '.')) out.set(k, v)
  }
  return out
}

const zhCN = flatten(dictionaries['zh-CN'])
const en = flatten(dictionaries.en)
const zhTW = flatten(dictionaries['zh-TW'])

// Shipped in the partial dictionaries only; no screen reads it.
const partialOnly = ['cashier.rechargeCard']

describe('dictionary shape', () => {
  it.each([
    ['en', en],
    ['zh-TW', zhTW],
  ])('every %s key is also a zh-CN key', (_code, partial) => {
    const orphans = [...partial.keys()].filter((k) => !zhCN.has(k) && !partialOnly.includes(k))
    expect(orphans).toEqual([])
  })

  it('en and zh-TW hold the same keys, except what en alone carries', () => {
    const enOnly = [...en.keys()].filter((k) => !zhTW.has(k))
    expect(enOnly.every((k) => k.startsWith('renewal.') || k.startsWith('market.ticketReduction.'))).toBe(true)
    expect([...zhTW.keys()].filter((k) => !en.has(k))).toEqual([])
  })

  it('keys run one to four segments and only contene sits at the top', () => {
    for (const dict of [zhCN, en, zhTW]) {
      for (const key of dict.keys()) {
        const depth = key.split('.').length
        expect(depth, key).toBeLessThanOrEqual(4)
        if (depth === 1) expect(key).toBe('contene')
      }
    }
  })
})

export { flatten }

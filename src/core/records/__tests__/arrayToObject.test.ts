/*
 * Checks arrayToObject from its inputs to the lookup it returns. One table feeds it lists with
 * given or default field names, another feeds it arguments it must refuse. Between them, a mixed
 * list shows that bad entries are skipped with a warning rather than ending the run.
 */
import { describe, expect, it, vi } from 'vitest'
import { arrayToObject } from '../arrayToObject'

describe('a list of records turned into a lookup', () => {
  it.each<[string, unknown[], string | undefined, string | undefined, Record<string, unknown>]>([
    ['an empty list', [], undefined, undefined, {}],
    ['default field names', [{ key: 'a', value: 1 }, { key: 'b', value: '2' }], undefined, undefined, { a: 1, b: '2' }],
    ['a repeated key keeps the later value', [{ paramKey: 'x', paramValue: '1' }, { paramKey: 'x', paramValue: '2' }], 'paramKey', 'paramValue', { x: '2' }],
    ['a key that is not a text is used as text', [{ id: 7, name: 'seven' }], 'id', 'name', { 7: 'seven' }],
    ['a missing value field gives an entry without a value', [{ paramKey: 'x' }], 'paramKey', 'paramValue', { x: undefined }],
  ])('%s', (_name, list, keyName, valueName, expected) => {
    // An undefined name triggers the parameter defaults 'key' and 'value'; null would not, and is
    // refused as a non-string.
    const result = arrayToObject(list, keyName, valueName)
    expect(result).toEqual(expected)
    // toEqual treats an undefined property as absent, so only this line proves that { paramKey:
    // 'x' } still yields an own key x.
    expect(Object.keys(result)).toEqual(Object.keys(expected))
  })

  it('skips a null, a number and a record without the key, warning once for each with its index', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The null and typeof tests must come before the `in` test, which throws on null or 3.
    const result = arrayToObject([null, 3, { other: 1 }, { key: 'k', value: 'v' }])
    expect(result).toEqual({ k: 'v' })
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'arrayToObject: 跳过无效项（索引 0）:',
      'arrayToObject: 跳过无效项（索引 1）:',
      'arrayToObject: 跳过无效项（索引 2）:',
    ])
    expect(warn.mock.calls.map((call) => call[1])).toEqual([null, 3, { other: 1 }])
  })

  it('leaves the list and its records as they were', () => {
    const list = [{ key: 'a', value: { deep: 1 } }]
    // A deep copy is needed, since a second reference to the list would show the same changes and
    // always compare equal.
    const copy = structuredClone(list)
    arrayToObject(list)
    expect(list).toEqual(copy)
  })

  it.each<[string, unknown, unknown, unknown, string]>([
    ['a record instead of a list', { key: 'a' }, 'key', 'value', 'arrayToObject 期望输入一个数组'],
    ['a key name that is a number', [], 1, 'value', 'arrayToObject 期望键名和值名参数为字符串'],
    ['a value name that is null', [], 'key', null, 'arrayToObject 期望键名和值名参数为字符串'],
  ])('refuses %s with a type error', (_name, list, keyName, valueName, text) => {
    // Wrapped in a function so that each toThrow below runs the call anew.
    const call = () => arrayToObject(list, keyName, valueName)
    expect(call).toThrow(TypeError)
    expect(call).toThrow(text)
  })
})

/*
 * Holds the exported API wrappers to a naming rule derived from their paths. The wrapper modules
 * are loaded by glob, catalogue gathers their distinct functions, and record calls each with
 * marker arguments to learn its path template. ruleNames then computes the expected names for the
 * whole set, because a collision can change a name. The suites check the rule on samples first,
 * then compare names, returned promises, re-exports, duplicate paths and the adapters.
 */
import { describe, expect, it, vi } from 'vitest'

interface Call {
  method: 'GET' | 'POST'
  path: string
  payload: unknown
  options: unknown
}

/**
 * Both mocks return this one promise, so an identity check can tell whether a wrapper passed it on
 * or wrapped it in another.
 */
const recorder = vi.hoisted(() => ({
  calls: [] as Call[],
  pending: Promise.resolve({ code: 0, data: null, msg: '' }),
}))

vi.mock('@/core/http', () => ({
  apiGet: (path: string, payload?: unknown, options?: unknown) => {
    recorder.calls.push({ method: 'GET', path, payload, options })
    return recorder.pending
  },
  apiPost: (path: string, payload?: unknown, options?: unknown) => {
    recorder.calls.push({ method: 'POST', path, payload, options })
    return recorder.pending
  },
}))

type Wrapper = (...args: unknown[]) => unknown

/**
 * Eager loading gives the modules at once, so the tests can be built while the file is being
 * collected. The path helper and the type files are excluded because they hold no wrappers.
 */
const modules = import.meta.glob<Record<string, unknown>>(['../*.ts', '!../path.ts', '!../*.types.ts', '!../types.ts'], { eager: true })

/** Every distinct exported function with all the names it is exported under. */
function catalogue(): Map<Wrapper, Set<string>> {
  // Keyed by the function itself: a wrapper exported from its own module and again from the index
  // is one entry, and a second name joins the same set.
  const found = new Map<Wrapper, Set<string>>()
  for (const exported of Object.values(modules)) {
    for (const [name, value] of Object.entries(exported)) {
      if (typeof value !== 'function') continue
      const fn = value as Wrapper
      found.set(fn, (found.get(fn) ?? new Set()).add(name))
    }
  }
  return found
}

/** Calls a wrapper with marker arguments; path values come back as `{a0}`, `{a1}` … */
function record(fn: Wrapper): { call: Call; template: string; returned: unknown } {
  recorder.calls.length = 0
  const returned = fn('__a0__', '__a1__', '__a2__', '__a3__')
  // The template is read from one request, so a function that makes none or several cannot be
  // catalogued.
  if (recorder.calls.length !== 1) throw new Error(`${fn.name} made ${recorder.calls.length} requests`)
  // The markers survive URL encoding unchanged. A path ending in /refund/__a0__ gives the template
  // /refund/{a0}.
  const call = recorder.calls[0]
  return { call, template: call.path.replace(/__(a\d)__/g, '{$1}'), returned }
}

// The naming rule for a path, written out independently of the wrappers.
const DROPPED_SEGMENTS = new Set(['base', 'public', 'baseData', 'reception'])
const RENAMED_SEGMENTS: Record<string, string> = { 'biz-order': 'bizOrder', 'biz-report': 'bizReport' }

/**
 * Builds a camel-case name from the fixed segments; the query and the path values do not count.
 * With fullPath, the segments that are normally dropped stay in, which separates endpoints that
 * differ only there.
 */
function ruleName(template: string, fullPath = false): string {
  const segments = template.split('?')[0].split('/').filter((s) => s !== '' && !s.startsWith('{'))
  const words = segments
    .filter((s) => fullPath || !DROPPED_SEGMENTS.has(s))
    .map((s) => RENAMED_SEGMENTS[s] ?? s)
    .flatMap((s) => s.split(/[-_]/))
    .filter((w) => w !== '')
  // Neighbours are compared in the unfiltered list. For order/order_list the words are order,
  // order, list and the second order goes; for room/roomArea the word room goes, because roomArea
  // begins with it and continues with a capital.
  const kept = words.filter((word, i) => {
    if (i > 0 && words[i - 1].toLowerCase() === word.toLowerCase()) return false
    const next = words[i + 1]
    const headsNext = next !== undefined && /^[a-z]+$/.test(word) && next !== word && next.startsWith(word) && /^[A-Z]/.test(next.slice(word.length))
    return !headsNext
  })
  return kept.map((w, i) => (i === 0 ? w[0].toLowerCase() + w.slice(1) : w[0].toUpperCase() + w.slice(1))).join('')
}

/**
 * Counts path values only; a marker in the query does not make a ById name.
 */
function paramCount(template: string): number {
  return template.split('?')[0].split('/').filter((s) => s.startsWith('{')).length
}

/** The names the rule gives every endpoint of the catalogue, collisions resolved as the rule says. */
function ruleNames(templates: string[]): Map<string, string> {
  const names = new Map(templates.map((t) => [t, ruleName(t)] as const))
  const groups = new Map<string, string[]>()
  for (const [t, n] of names) groups.set(n, [...(groups.get(n) ?? []), t])
  for (const [base, members] of groups) {
    // A name used once needs no suffix, even when its path takes values.
    if (members.length < 2) continue
    for (const t of members) {
      const count = paramCount(t)
      // Within a colliding group the path without values keeps the plain name; one value adds
      // ById, more add ByIds.
      if (count > 0) names.set(t, base + (count === 1 ? 'ById' : 'ByIds'))
    }
  }
  // Counted before any renaming, so every endpoint still sharing a name moves to its full-path
  // name, not just the later one. Both material page paths first give inventoryMaterialPage, then
  // become baseInventoryMaterialPage and baseInventoryBaseDataMaterialPage.
  const counts = new Map<string, number>()
  for (const n of names.values()) counts.set(n, (counts.get(n) ?? 0) + 1)
  for (const [t, n] of names) if ((counts.get(n) ?? 0) > 1) names.set(t, ruleName(t, true))
  return names
}

// Names the rule alone does not produce, each with why.
const NAMED_OTHERWISE: Record<string, string> = {
  shopInfoApi: '"shopInfo" is taken by the shop record that pages and receipts pass around',
  reservationListApi: '"reservationList" is taken by the room board\'s reservation list',
}

/** Second export names of one wrapper; the name must be the rule's full-path name. */
const ALIASES: Record<string, string> = {}

/** Another argument form of an endpoint wrapped elsewhere: same endpoint, own name. */
const ADAPTERS: Record<string, string> = {
  queryItemCategoryChild: 'itemCategoryQueryChild',
  saveDataTableFields: 'dataTableFieldsSetting',
}

describe('the naming rule as the test applies it', () => {
  it.each([
    ['/base/reception/cashier/roomInfo/open/room', 'cashierRoomInfoOpenRoom'],
    ['/base/baseData/room/roomArea/namePage', 'roomAreaNamePage'],
    ['/biz-order/nocheck/order-item/refund/{a0}', 'bizOrderNocheckOrderItemRefund'],
    ['/biz-report/tech/work/page/early-end', 'bizReportTechWorkPageEarlyEnd'],
    ['/public/dataTable/fields/fieldInfo/{a0}?tableKey={a1}', 'dataTableFieldsFieldInfo'],
    ['/base/reception/cashier/ids/Detail/{a0}/{a1}', 'cashierIdsDetail'],
    ['/base/demo/order/order_list', 'demoOrderList'],
  ])('%s gives %s', (path, name) => {
    expect(ruleName(path)).toBe(name)
  })

  it('tells endpoints apart by their path values, then by the full path', () => {
    const names = ruleNames(['/mem/profile/search', '/mem/profile/search/{a0}', '/mem/profile/x/{a0}/{a1}', '/mem/profile/x', '/base/inventory/material/page', '/base/inventory/baseData/material/page'])
    expect([...names.values()]).toEqual(['memProfileSearch', 'memProfileSearchById', 'memProfileXByIds', 'memProfileX', 'baseInventoryMaterialPage', 'baseInventoryBaseDataMaterialPage'])
  })
})

describe('the endpoint catalogue', () => {
  // This runs while the suite is collected, so an error thrown by record stops the suite before
  // its tests start.
  const all = catalogue()
  // Adapters share an endpoint with another wrapper; left in, they would count as duplicate paths
  // and distort the collision handling.
  const wrappers = [...all].filter(([, names]) => ![...names].some((n) => n in ADAPTERS))
  const recorded = wrappers.map(([fn, names]) => ({ names, ...record(fn) }))
  const expected = ruleNames(recorded.map((r) => r.template))

  it('finds the wrapper modules, so the checks below are not vacuous', () => {
    expect(wrappers.length).toBeGreaterThan(250)
  })

  it('hands back the pending answer of the request client unchanged', () => {
    for (const r of recorded) expect(r.returned, [...r.names].join()).toBe(recorder.pending)
  })

  it('names every wrapper after its path', () => {
    const wrong: string[] = []
    for (const r of recorded) {
      const byRule = expected.get(r.template) ?? ''
      for (const name of r.names) {
        if (name === byRule || name in NAMED_OTHERWISE) continue
        // A second export name passes only when it is listed and equals the full-path name.
        if (name in ALIASES && name === ruleName(r.template, true)) continue
        wrong.push(`${name} (${r.call.method} ${r.template}) — rule: ${byRule}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it('keeps the documented exceptions pointing at real exports', () => {
    const exported = new Set([...all.values()].flatMap((names) => [...names]))
    for (const name of [...Object.keys(NAMED_OTHERWISE), ...Object.keys(ALIASES), ...Object.keys(ADAPTERS)]) {
      expect(exported, name).toContain(name)
    }
  })

  it('lets a screen-facing module offer only wrappers defined elsewhere, under the same name', () => {
    const families = modules['../index.ts']
    const strays: string[] = []
    for (const [file, exported] of Object.entries(modules)) {
      if (!/Api\.ts$/.test(file)) continue
      // Compares function identity, so a re-export under another name, or a function defined in
      // the screen-facing module itself, is a stray.
      for (const [name, value] of Object.entries(exported)) if (families[name] !== value) strays.push(`${file}: ${name}`)
    }
    expect(Object.keys(modules).filter((f) => /Api\.ts$/.test(f)).length).toBeGreaterThan(0)
    expect(strays).toEqual([])
  })

  it('defines no path twice', () => {
    const byPath = new Map<string, string[]>()
    // The HTTP method is not part of the key: a GET and a POST wrapper on one path count as two.
    for (const r of recorded) byPath.set(r.template, [...(byPath.get(r.template) ?? []), [...r.names].join('/')])
    const twice = [...byPath].filter(([, names]) => names.length > 1)
    expect(twice).toEqual([])
  })

  it.each(Object.entries(ADAPTERS))('%s reaches the endpoint of %s', (adapter, wrapper) => {
    const find = (name: string) => [...all].find(([, names]) => names.has(name))?.[0]
    const adapterFn = find(adapter)
    const wrapperFn = find(wrapper)
    expect(adapterFn).toBeDefined()
    expect(wrapperFn).toBeDefined()
    // The expectations above do not narrow the types; this line does it for TypeScript.
    if (!adapterFn || !wrapperFn) return
    const via = record(adapterFn)
    const direct = record(wrapperFn)
    // The last segment is left out because the two forms may fill it from different arguments;
    // saveDataTableFields, for instance, takes its path value second.
    expect([via.call.method, via.call.path.split('/').slice(0, -1).join('/')]).toEqual([
      direct.call.method,
      direct.call.path.split('/').slice(0, -1).join('/'),
    ])
    expect(via.returned).toBe(recorder.pending)
  })
})

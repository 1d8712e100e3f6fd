/*
 * Runs the category page composable inside a mounted host component, with the inventory API and
 * the message widget replaced by spies, and checks the typing helpers and the save body as plain
 * functions. serve sets the standing answer of the page endpoint, open returns the composable's
 * state and methods, and settle lets started requests finish before the assertions. One-off
 * replies are queued on top of the standing answer, so each must be queued right before the call
 * that is to consume it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'
import { categoryBody, typedCategoryName, typedSort } from '../categoryModel'
import { useCategories, type CategoriesPage } from '../useCategories'

type Reply = { code: number; data?: unknown; msg: string }
/**
 * vi.mock is lifted above the imports, so the spies its factory returns are made with vi.hoisted;
 * a plain const would not be initialised yet when the mocked module is loaded.
 */
const api = vi.hoisted(() => ({ inventoryCategoryPage: vi.fn(), inventoryCategoryAdd: vi.fn(), inventoryCategoryEdit: vi.fn(), inventoryCategoryDelete: vi.fn(), inventoryCategoryDeleteBatch: vi.fn() }))
vi.mock('@/core/api/inventory', () => api)
const shown = vi.hoisted(() => ({ warning: vi.fn(), error: vi.fn(), success: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

const page = (list: unknown[], totalCount: number): Reply => ({ code: 0, data: { list, totalCount }, msg: '' })
/**
 * cats(21, 5) gives S21 to S25, with sortNumber equal to the number in the id.
 */
const cats = (from: number, n: number, parentId = 'T1') => Array.from({ length: n }, (_, i) => ({ id: `S${from + i}`, name: `小类${from + i}`, sortNumber: from + i, parentId }))
const tops = page([{ id: 'T1', name: '耗材', sortNumber: 1 }, { id: 'T2', name: '食材', sortNumber: 2 }], 2)

/** Sub-pages answered from `total` children of the asked parent; the top level from `tops`. */
function serve(total: number) {
  api.inventoryCategoryPage.mockImplementation((body: { parentId: unknown; pageNum: number; pageSize: number }) => {
    if (body.parentId === -1) return Promise.resolve(tops)
    // With 25 children and pages of 10, page 3 starts at 21 and holds min(10, 5) = 5 rows; a page
    // past the end is held at 0 rows while totalCount stays 25.
    const from = (body.pageNum - 1) * body.pageSize + 1
    return Promise.resolve(page(cats(from, Math.max(0, Math.min(body.pageSize, total - from + 1)), String(body.parentId)), total))
  })
}

/**
 * useI18n must be called during a component's setup, hence the host. Mounting runs setup
 * synchronously, so exposed is set by the time it is returned. The store type can be set after
 * mounting because the composable reads it anew whenever it builds rows.
 */
function open(storeType = 0): CategoriesPage {
  let exposed: CategoriesPage | undefined
  const Host = defineComponent({ setup: () => ((exposed = useCategories()), () => h('div')) })
  const plugins = dialogPlugins()
  mount(Host, { global: { plugins } })
  useUserStore().user.storeType = storeType
  return exposed!
}

/**
 * Bodies of the sub-row requests in call order; top-level reads, marked by parentId -1, are left
 * out.
 */
const subBodies = () => api.inventoryCategoryPage.mock.calls.map(([b]) => b).filter((b) => b.parentId !== -1)

beforeEach(() => {
  // This forgets recorded calls but not implementations, so the page tests call serve themselves
  // to set their own total.
  vi.clearAllMocks()
})

describe('sub-categories of the expanded row', () => {
  // The columns are the child total, the row count after each load, and the page numbers
  // requested.
  it.each([
    [25, [10, 20, 25], [1, 2, 3]],
    [10, [10], [1]],
    [0, [0], [1]],
  ])('%i children load as %j and stop', async (total, counts, pages) => {
    serve(total)
    const p = open()
    p.open()
    await settle()
    p.expand('T1')
    await settle()
    // Expanding has already loaded page 1, so the loop starts at the second count.
    for (const count of counts.slice(1)) {
      expect(p.subs.rows.length).toBeLessThan(count)
      await p.loadSubs()
    }
    expect(p.subs.rows.length).toBe(counts.at(-1))
    expect(p.subs.hasMore).toBe(false)
    // hasMore is false here, so this call returns before sending anything; a further request would
    // show up in the page list below.
    await p.loadSubs()
    expect(subBodies().map((b) => b.pageNum)).toEqual(pages)
  })

  it('an answer for a row collapsed or expanded anew meanwhile is dropped', async () => {
    serve(25)
    let late: (r: Reply) => void = () => undefined
    // The first request, for T1, hangs until late is called, while the one for T2 gets the
    // standing answer.
    api.inventoryCategoryPage.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
    const p = open()
    p.expand('T1')
    p.expand('T2')
    await settle()
    // The T1 request was sent under serial 1 and the serial is now 2, so its ten rows must not be
    // added to those of T2.
    late(page(cats(1, 10, 'T1'), 25))
    await settle()
    expect(p.subs.rows.map((r) => r.parentId)).toEqual(Array(10).fill('T2'))
  })

  it('a refusal warns and stops the row; a filter restarts it from page 1 with the keyword', async () => {
    serve(25)
    const p = open()
    p.expand('T1')
    await settle()
    // Taken by the request for page 2; the filter further down is served normally again.
    api.inventoryCategoryPage.mockResolvedValueOnce({ code: 500, msg: '忙' })
    await p.loadSubs()
    expect(shown.warning).toHaveBeenCalledWith('忙')
    expect(p.subs.hasMore).toBe(false)
    p.filter('耗材小类1')
    await settle()
    // The page number would be 2 if the filter kept the old paging state, as a refused page does
    // not advance it.
    expect(subBodies().at(-1)).toEqual({ pageNum: 1, pageSize: 10, parentId: 'T1', keyword: '耗材小类1' })
    expect(p.subs.rows).toHaveLength(10)
  })

  it('a refused top page keeps its rows; a reload that no longer lists the expanded row collapses it', async () => {
    serve(3)
    const p = open()
    p.open()
    await settle()
    p.expand('T2')
    await settle()
    api.inventoryCategoryPage.mockResolvedValueOnce({ code: 500, msg: '稍后再试' })
    await p.loadTop()
    expect(p.rows.value.map((r) => r.id)).toEqual(['T1', 'T2'])
    expect(shown.warning).toHaveBeenCalledWith('稍后再试')
    // T2 is expanded but missing from this answer, which makes loadTop collapse it.
    api.inventoryCategoryPage.mockResolvedValueOnce(page([{ id: 'T1', name: '耗材', sortNumber: 1 }], 1))
    await p.loadTop()
    expect(p.expandedId.value).toBe('')
  })
})

describe('writes', () => {
  it('a batch delete with nothing ticked warns and opens nothing; after one it clears the selection', async () => {
    serve(0)
    api.inventoryCategoryDeleteBatch.mockResolvedValue({ code: 0, data: null, msg: '' })
    const p = open()
    p.askDelete('batch')
    expect(shown.warning).toHaveBeenCalledWith('请选择要删除的数据')
    expect(p.del.open).toBe(false)
    // Ticking a row gets the second askDelete past the empty-selection guard.
    p.selected.value = [{ id: 'T1', name: '', sort: 0, inNotDelBtn: 0, inNotAddItemBtn: 0 }]
    p.askDelete('batch')
    await p.confirmDelete()
    expect(api.inventoryCategoryDeleteBatch).toHaveBeenCalledWith({ ids: ['T1'] })
    expect(shown.success).toHaveBeenCalledWith('操作成功')
    expect(p.selected.value).toEqual([])
    expect(p.del.open).toBe(false)
  })

  it('a save refused without msg says 操作失败 and keeps the dialog; a save without an answer says the result is unknown and reads the lists again', async () => {
    serve(0)
    const p = open()
    p.openDialog('top', 'add', {})
    api.inventoryCategoryAdd.mockResolvedValueOnce({ code: 500, msg: '' })
    await p.save('top', { name: '新', sort: 1 })
    expect(shown.error).toHaveBeenCalledWith('操作失败')
    expect(p.topDialog.open).toBe(true)
    // A rejected call carries no reply code, so the server may or may not have stored the
    // category; that is a different case from the refusal above.
    api.inventoryCategoryAdd.mockRejectedValueOnce(new Error('timeout of 15000ms exceeded'))
    // Counted beforehand because the reload starts inside save; its request is already recorded
    // when save returns, without a settle.
    const reads = api.inventoryCategoryPage.mock.calls.length
    await p.save('top', { name: '新', sort: 1 })
    expect(shown.warning).toHaveBeenCalledWith('操作结果未知，已刷新列表，请核对后再操作')
    expect(api.inventoryCategoryPage.mock.calls.length).toBeGreaterThan(reads)
    expect(p.topDialog.busy).toBe(false)
  })

  it('flags branch rows', async () => {
    serve(0)
    // Store type 1 is not 0, so both flags on the row become 1.
    const p = open(1)
    await p.loadTop()
    expect(p.rows.value[0]).toMatchObject({ inNotDelBtn: 1, inNotAddItemBtn: 1 })
  })
})

describe('the category form', () => {
  // The emoji is two surrogate halves and both are dropped; the nine-character name loses its last
  // one.
  it.each([
    ['a#b{c}', 'abc'],
    ['茶😀叶', '茶叶'],
    ['一二三四五六七八九', '一二三四五六七八'],
  ])('name %s types as %s', (typed, kept) => expect(typedCategoryName(typed)).toBe(kept))

  // 123456 hits the cap, an empty field counts as 0, and the letter in 12a is skipped.
  it.each([
    ['123456', 99999],
    ['', 0],
    ['12a', 12],
  ])('sort %s gives %i', (typed, kept) => expect(typedSort(typed)).toBe(kept))

  it('builds the body: a top level under -1, a sub-category under its parent (-1 without one), the id only in edit mode', () => {
    // The form's parent T1 is ignored at the top level.
    expect(categoryBody({ id: 'x', name: 'a', sort: 1, parentId: 'T1' }, 'top', true)).toEqual({ id: 'x', name: 'a', parentId: -1, sortNumber: 1 })
    expect(categoryBody({ name: 'a', sort: 1, parentId: 'T1' }, 'sub', false)).toEqual({ name: 'a', parentId: 'T1', sortNumber: 1 })
    // The form has an id, but outside edit mode it must stay out of the body.
    expect(categoryBody({ id: 'x', name: 'a', sort: 1 }, 'sub', false)).toEqual({ name: 'a', parentId: -1, sortNumber: 1 })
  })
})

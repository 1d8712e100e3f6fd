/*
 * Checks the tick tree through a mounted component, together with the two key helpers it is tested
 * beside. One group clicks nodes and compares the emitted keys; another sets stored values and
 * trees in different orders and compares the boxes on screen. The central rule is that a parent
 * counts only when everything below it is ticked, and that stored values tick boxes without
 * emitting until the operator clicks. The helpers share one `wrapper`, so `mountTree` has to run
 * before any of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins } from '@/__tests__/dialogSupport'
import CheckTree from '../CheckTree.vue'
import { keysOfText, treeKeys } from '../treeKeys'

// 1 ─┬─ 11
//    └─ 12 ─┬─ 121
//           └─ 122
// 2
const TREE = [
  { id: 1, name: '足疗', child: [{ id: 11, name: '足浴' }, { id: 12, name: '按摩', child: [{ id: 121, name: '全身' }, { id: 122, name: '肩颈' }] }] },
  { id: 2, name: '饮品' },
]
/**
 * Nodes are found by their visible label, so the names must stay unique and match `TREE`.
 */
const NAMES: Record<string, string> = { '1': '足疗', '11': '足浴', '12': '按摩', '121': '全身', '122': '肩颈', '2': '饮品' }

let wrapper: VueWrapper | undefined
afterEach(() => {
  // The tree is attached to the document body, so without this its elements would remain there for
  // the next test.
  wrapper?.unmount()
  wrapper = undefined
})

async function mountTree(props: { data?: readonly object[]; modelValue?: string[] } = {}) {
  wrapper = mount(CheckTree, {
    props: { data: TREE, nodeKey: 'id', label: 'name', childrenKey: 'child', modelValue: [], ...props },
    global: { plugins: dialogPlugins() },
    attachTo: document.body,
  })
  // Lets pending updates finish before the test looks at the boxes; the same is done after each
  // click and each change of props.
  await flushPromises()
  return wrapper
}

/**
 * A parent's element also contains its descendants. `get` takes the first label inside, which is
 * the node's own, so `12` is not mistaken for `121`.
 */
const nodeOf = (key: string) =>
  wrapper!.findAll('.el-tree-node').find((node) => node.get('.el-tree-node__label').text() === NAMES[key])!

async function click(key: string): Promise<void> {
  // Clicks the row rather than the checkbox, so the cases also require that a click on the row
  // ticks the node.
  await nodeOf(key).get('.el-tree-node__content').trigger('click')
  await flushPromises()
}

/** What the operator sees: ticked and half-ticked boxes. */
function boxes(): { ticked: string[]; half: string[] } {
  // Filters a fixed depth-first list, so the result does not depend on the order of the clicks.
  const state = (cls: string) =>
    ['1', '11', '12', '121', '122', '2'].filter((key) => nodeOf(key).get('.el-tree-node__content .el-checkbox__input').classes().includes(cls))
  return { ticked: state('is-checked'), half: state('is-indeterminate') }
}

/**
 * One entry per event, holding its first argument; an empty list means that nothing was emitted.
 */
const emitted = () => (wrapper!.emitted('update:modelValue') ?? []).map(([keys]) => keys as string[])

describe('the keys of a tree', () => {
  it('lists every node depth first, a node before its children', () => {
    expect(treeKeys(TREE, 'id', 'child')).toEqual(['1', '11', '12', '121', '122', '2'])
  })

  it.each([
    ['12,15', ['12', '15']],
    ['', []],
    ['12,,15,', ['12', '15']],
  ])('stored text %j ticks %j', (text, keys) => {
    expect(keysOfText(text)).toEqual(keys)
  })
})

describe('the checked keys of the operator’s clicks', () => {
  // The sixth case traced: clicking `1` ticks all five nodes of the branch, then clicking `121`
  // unticks it. `12` and `1` are no longer full and drop out, which leaves `11` and `122`.
  it.each([
    ['a leaf alone; its parents are half-ticked and left out', ['11'], ['11']],
    ['a deep leaf alone', ['121'], ['121']],
    ['both children tick their parent, which counts', ['121', '122'], ['12', '121', '122']],
    ['every leaf ticks the whole branch up to the top', ['11', '121', '122'], ['1', '11', '12', '121', '122']],
    ['a click on a parent ticks it and all below', ['1'], ['1', '11', '12', '121', '122']],
    ['unticking a leaf under a full parent drops the parents, not the siblings', ['1', '121'], ['11', '122']],
    ['a second click on a full parent unticks everything below', ['12', '12'], []],
    ['a top leaf', ['2', '11'], ['11', '2']],
  ])('%s', async (_, clicks: string[], keys: string[]) => {
    await mountTree()
    for (const key of clicks) await click(key)
    // Exactly one event per click, even where a click changes several boxes.
    expect(emitted()).toHaveLength(clicks.length)
    expect(emitted().at(-1)).toEqual(keys)
  })
})

describe('stored keys are ticked again', () => {
  it('when the tree comes after the stored value, without writing the value back', async () => {
    // The keys arrive while there are no nodes to tick, so they must be applied once the tree
    // comes. `12` then brings `121` and `122`, and `1` is only half-ticked because `11` is not.
    await mountTree({ data: [], modelValue: ['12', '2'] })
    await wrapper!.setProps({ data: TREE })
    await flushPromises()
    expect(boxes()).toEqual({ ticked: ['12', '121', '122', '2'], half: ['1'] })
    expect(emitted()).toEqual([])
  })

  it('when the stored value comes after the tree', async () => {
    await mountTree()
    await wrapper!.setProps({ modelValue: ['11'] })
    await flushPromises()
    expect(boxes()).toEqual({ ticked: ['11'], half: ['1'] })
    expect(emitted()).toEqual([])
  })

  it('a stored parent ticks its branch but stays the stored value until the operator clicks', async () => {
    // `999` has no node in the tree.
    await mountTree({ modelValue: ['12', '999'] })
    expect(boxes().ticked).toEqual(['12', '121', '122'])
    expect(emitted()).toEqual([])
    await click('2')
    // The click emits what is ticked now: `121` and `122` join the stored `12`, and the unknown
    // `999` is gone.
    expect(emitted()).toEqual([['12', '121', '122', '2']])
  })

  it('an emptied value unticks everything, and a value of the same keys leaves the ticks alone', async () => {
    await mountTree({ modelValue: ['1'] })
    // A new array with equal contents, as a parent component may pass on re-rendering.
    await wrapper!.setProps({ modelValue: ['1'] })
    await flushPromises()
    // `1` and its four descendants.
    expect(boxes().ticked).toHaveLength(5)
    await wrapper!.setProps({ modelValue: [] })
    await flushPromises()
    expect(boxes()).toEqual({ ticked: [], half: [] })
  })

  it('a new tree with the same stored value ticks its nodes', async () => {
    await mountTree({ modelValue: ['2'] })
    // `2` is in both trees, so its tick must survive the replacement although the stored value
    // does not change.
    await wrapper!.setProps({ data: [{ id: 2, name: '饮品' }, { id: 3, name: '小吃' }] })
    await flushPromises()
    expect(wrapper!.findAll('.el-tree-node.is-checked').map((node) => node.get('.el-tree-node__label').text())).toEqual(['饮品'])
  })
})

describe('the tree as shown', () => {
  it('opens every node and labels by a function where given', async () => {
    await mountTree({ data: [{ id: 5, name: '', child: [{ id: 51, name: '深层', child: [{ id: 511, name: '底层' }] }] }] })
    await wrapper!.setProps({ label: (node: object) => (node as { name: string }).name || '未命名节点' })
    await flushPromises()
    const labels = wrapper!.findAll('.el-tree-node__label').map((label) => label.text())
    expect(labels).toEqual(['未命名节点', '深层', '底层'])
    // A collapsed node hides its child list with `display: none`, so this holds only if all levels
    // are open.
    expect(wrapper!.findAll('.el-tree-node__children').every((list) => (list.element as HTMLElement).style.display !== 'none')).toBe(true)
  })
})

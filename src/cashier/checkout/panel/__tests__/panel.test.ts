/*
 * Checks how payment methods are split into buttons, how the tree's lines are counted and
 * recounted, and how an empty figure is shown.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { SettleAccount } from '../../model'
import { splitMethods } from '../payAmounts'
import { shownValue, treeCount } from '../totals'
import { useTreeCount } from '../useTreeCount'

const methods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${i + 1}` }))

describe('payment-method buttons', () => {
  // The edge lies between 8 and 9: up to eight all are buttons, beyond that seven stay and the
  // rest move, so 9 gives 7 and 2.
  it.each([
    [0, 0, 0],
    [8, 8, 0],
    [9, 7, 2],
    [12, 7, 5],
  ])('%i methods: %i buttons and %i under 更多, in their order', (count, buttons, more) => {
    const split = splitMethods(methods(count))
    expect(split.buttons).toHaveLength(buttons)
    expect(split.more).toHaveLength(more)
    expect([...split.buttons, ...split.more].map((m) => m.id)).toEqual(methods(count).map((m) => m.id))
  })
})

describe('the totals', () => {
  it('count the checked, not refunded lines of the whole tree, hand cards included', () => {
    const tree: SettleAccount[] = [
      { id: 'r1', itemList: [{ amount: 2, checked: true, status: '0' }, { amount: 5, checked: false, status: '0' }, { amount: 1, checked: true, status: '1' }],
        handList: [{ id: 'h1', itemList: [{ amount: 0.5, checked: true, status: '2' }] }] },
      { id: 'h2', itemList: [{ amount: 1, checked: true, status: '0' }] },
    ]
    // 2 + 0.5 + 1 = 3.5: the unchecked 5 and the line with status '1' stay out, while the hand
    // card's line with status '2' counts.
    expect(treeCount(tree)).toBe('3.5')
    expect(treeCount([])).toBe('0')
  })

  it('follow a box, a line list and an account that came or went, counting again only the account that changed', () => {
    let reads = 0
    // The getter records each read of the amount, which makes a recount of account h2 visible.
    const counted = { checked: true, status: '0', get amount() { reads += 1; return 1 } }
    const tree = ref<SettleAccount[]>([
      { id: 'r1', itemList: [{ amount: 2, checked: true, status: '0' }] },
      { id: 'h2', itemList: [counted] },
    ])
    const count = useTreeCount(tree)
    expect(count.value).toBe('3')
    // The first count has read the amount, so the counter is set back. Unchecking the 2 in r1 then
    // leaves 1, and zero reads show that h2 was not counted again.
    reads = 0
    tree.value[0]!.itemList![0]!.checked = false
    expect(count.value).toBe('1')
    expect(reads).toBe(0)
    // The 2 is still unchecked, so the new line gives 4 + 1 = 5; dropping r1 afterwards leaves 1.
    tree.value[0]!.itemList = [...tree.value[0]!.itemList!, { amount: 4, checked: true, status: '0' }]
    expect(count.value).toBe('5')
    tree.value = [tree.value[1]!]
    expect(count.value).toBe('1')
  })

  // '12.50' must keep its last zero, which a detour through a number would lose.
  it.each([
    ['', '0'],
    [undefined, '0'],
    ['12.50', '12.50'],
  ])('a figure %j shows as %j', (value, shown) => {
    expect(shownValue(value)).toBe(shown)
  })
})

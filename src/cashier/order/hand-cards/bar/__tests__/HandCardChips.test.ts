/*
 * Mounts the chip bar with eight generated cards and checks what it draws, which chip carries the
 * current mark and which card each click hands back. Cards and the current id go in as props, and
 * choices come out as choose events that carry the whole card object. The first six cards have
 * chips of their own, one more chip stands for the seventh onwards, and a popover lists that
 * remainder.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { i18nInstance } from '@/i18n/instance'
import HandCardChips from '../HandCardChips.vue'

enableAutoUnmount(afterEach)
const global = { plugins: [i18nInstance, ElementPlus] }
/**
 * Numbers run one ahead of the index: cards[6] is h7 with A007, cards[7] is h8 with A008.
 */
const cards = Array.from({ length: 8 }, (_, i) => ({ handId: `h${i + 1}`, handNo: `A00${i + 1}` }))
const chipTexts = (w: ReturnType<typeof mount>) => w.findAll('[data-test="hand-chip"]').map((c) => c.text())

describe('the bar\'s chips with eight cards', () => {
  it.each([
    ['the first card current', 'h1', 'A007'],
    ['the seventh current', 'h7', 'A007'],
    ['the eighth current', 'h8', 'A008'],
  ])('%s: six chips, the overflow chip reads %s', (_case, currentId, overflow) => {
    const w = mount(HandCardChips, { props: { cards, currentId }, global })
    expect(chipTexts(w)).toEqual(['A001', 'A002', 'A003', 'A004', 'A005', 'A006'])
    const chip = w.find('[data-test="hand-chip-overflow"]')
    expect(chip.text()).toBe(overflow)
    // With h1 current the overflow chip still reads A007 but must not be marked.
    expect(chip.classes('is-current')).toBe(currentId === 'h7' || currentId === 'h8')
    expect(w.find('.is-current').text()).toBe(cards.find((c) => c.handId === currentId)!.handNo)
  })

  it('the overflow chip and the popover choose their card', async () => {
    // Attached to the body because the popover's chips are looked up through document, not through
    // the wrapper.
    const w = mount(HandCardChips, { props: { cards, currentId: 'h8' }, global, attachTo: document.body })
    await w.find('[data-test="hand-chip-overflow"]').trigger('click')
    expect(w.emitted('choose')?.[0]).toEqual([cards[7]])
    await w.find('[data-test="hand-chip-more"]').trigger('click')
    const rest = document.querySelectorAll<HTMLElement>('[data-test="hand-chip-rest"]')
    expect([...rest].map((c) => c.textContent?.trim())).toEqual(['A007', 'A008'])
    rest[0].click()
    expect(w.emitted('choose')?.[1]).toEqual([cards[6]])
  })

  it('six cards or fewer have no overflow chip', () => {
    // Exactly six is the boundary: the last card still gets an ordinary chip.
    const w = mount(HandCardChips, { props: { cards: cards.slice(0, 6), currentId: 'h6' }, global })
    expect(chipTexts(w)).toHaveLength(6)
    expect(w.find('[data-test="hand-chip-overflow"]').exists()).toBe(false)
  })
})

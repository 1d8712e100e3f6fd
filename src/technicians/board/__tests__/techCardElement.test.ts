/*
 * Draws cards straight into DOM elements and draws them again by passing the previous result back
 * in as the last argument. The tests check that the card's root element survives every redraw,
 * that an unchanged shape gets only its differing texts written, and that a changed shape gets new
 * contents. The last two feed hostile strings through the level colour and the name.
 */
import { describe, expect, it } from 'vitest'
import type { TechRecord } from '../../model/techInfo'
import type { CardTexts } from '../cardTexts'
import { cardShared, drawTechCard } from '../techCardElement'

const texts: CardTexts = { round: '轮数', real: '实', virtual: '虚', over: '超时', min: '分', states: { 0: '空闲中', 3: '圈牌', 5: '请假' }, counts: {} }
/**
 * One shared object serves all draws, because a redraw in place needs the same object by identity;
 * a new one with equal values would replace the card's contents.
 */
const shared = cardShared({ techBasicInfoDisplay: '2' }, texts, 1)
const still = { minutes: 0, over: false }
const idle: TechRecord = { id: 't1', name: '王芳', workNo: '102', status: 0, levelName: '高级', levelBackColor: '#ff8800' }
const textOf = (card: Element, test: string) => card.querySelector(`[data-test="${test}"]`)?.textContent

// Counts the writes a redraw makes inside the card.
async function writesOf(card: Element, redraw: () => void): Promise<MutationRecord[]> {
  const records: MutationRecord[] = []
  const observer = new MutationObserver((list) => records.push(...list))
  observer.observe(card, { subtree: true, childList: true, characterData: true, attributes: true })
  redraw()
  // The observer delivers its records in a microtask, so one turn is awaited before the rest is
  // taken with takeRecords. Records already delivered are not returned again, so none is counted
  // twice.
  await Promise.resolve()
  records.push(...observer.takeRecords())
  observer.disconnect()
  return records
}

describe('a Tech card drawn again', () => {
  it('keeps its element and writes only the text that changed', async () => {
    const first = drawTechCard(idle, 0, still, shared)
    const state = first.card.querySelector('[data-test="tech-card-state"]')
    let second = first
    const writes = await writesOf(first.card, () => (second = drawTechCard({ ...idle, workNo: '103' }, 0, still, shared, first)))
    expect(second.card).toBe(first.card)
    // The work number appears only in the identity text; class, style and id compare equal and are
    // skipped, which leaves a single write.
    expect(writes).toHaveLength(1)
    expect(textOf(second.card, 'tech-card-identity')).toBe('王芳(103)')
    expect(second.card.querySelector('[data-test="tech-card-state"]')).toBe(state)
  })

  it('takes another state\'s colours and text in place, and new parts when it goes on clock', () => {
    const first = drawTechCard(idle, 0, still, shared)
    // Leave and idle have the same parts, so the shape key matches and the state text is written
    // in place. Only the class and colours differ besides.
    const leave = drawTechCard({ ...idle, status: 5 }, 0, still, shared, first)
    expect(leave.card).toBe(first.card)
    expect(leave.card.className).toBe('tech-card')
    expect(textOf(leave.card, 'tech-card-state')).toBe('请假')
    // Going on clock adds the room, clock type and item, so the shape key changes and the contents
    // are replaced inside the kept root.
    const onClock = drawTechCard({ ...idle, status: 1, roomNo: 'V08', clockTypeName: '轮钟', itemName: '足浴' }, 0, { minutes: 3, over: true }, shared, leave)
    expect(onClock.card).toBe(first.card)
    expect(onClock.card.className).toBe('tech-card is-busy')
    expect(textOf(onClock.card, 'tech-card-state')).toBe('超时3分')
    expect(textOf(onClock.card, 'tech-card-room')).toBe('V08')
    // Lower-cased so that the letter case of the colour constant does not matter.
    expect(onClock.card.querySelector('.tech-card__state')?.getAttribute('style')?.toLowerCase()).toContain('#efff82')
  })

  it('sets the level colour as a colour only, whatever the back office sends', () => {
    // The whole string is assigned to the background property; as it is no valid background, the
    // assignment sets nothing, and the extra declarations cannot take effect.
    const drawn = drawTechCard({ ...idle, levelBackColor: 'red; position: fixed; inset: 0' }, 0, still, shared)
    const level = drawn.card.querySelector<HTMLElement>('.tech-card__level')
    expect(level?.style.position).toBe('')
    expect(drawn.card.getAttribute('style')).not.toContain('fixed')
  })

  it('writes texts as text, never as markup', () => {
    const drawn = drawTechCard({ ...idle, name: '<img src=x onerror=alert(1)>' }, 0, still, shared)
    expect(drawn.card.querySelector('img')).toBeNull()
    expect(textOf(drawn.card, 'tech-card-identity')).toBe('<img src=x onerror=alert(1)>(102)')
  })
})

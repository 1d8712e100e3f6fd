/*
 * Checks which drops of one hand card onto another count as a change, a transfer, a refusal or
 * nothing at all. Each table row gives a source, a target and the expected verdict, starting with
 * the two allowed cases and then breaking one condition after another: status, card type, virtual
 * flag and reversed flag. A last test fixes the label text.
 */
import { describe, expect, it } from 'vitest'
import type { HandInfo } from '../../handBoard.types'
import { handDropVerdict, handLabel } from '../dropRule'

const MALE = '36001'
/**
 * By default a card may be moved, so a row spells out just the condition it breaks. In the rows
 * status 1 is idle and 2 is in use; over comes last and can replace any default.
 */
const card = (handId: string, status: number, over: Partial<HandInfo> = {}): HandInfo => ({ handId, status, handTypeId: MALE, virtualFlag: 0, reverseFlag: 0, ...over })

describe('which hand-card drops change or transfer', () => {
  it.each([
    ['in use onto idle', card('a', 2), card('b', 1), 'change'],
    ['in use onto in use', card('a', 2), card('b', 2), 'transfer'],
    ['statuses and flags as texts', card('a', '2' as unknown as number), card('b', '1' as unknown as number, { virtualFlag: '0' as unknown as number }), 'change'],
    ['onto itself', card('a', 2), card('a', 2), 'none'],
    ['a missing target', card('a', 2), null, 'none'],
    ['a missing source', null, card('b', 1), 'none'],
    ['idle onto in use', card('a', 1), card('b', 2), 'refused'],
    ['idle onto idle', card('a', 1), card('b', 1), 'refused'],
    ['onto a card in repair', card('a', 2), card('b', 3), 'refused'],
    ['onto a locked card', card('a', 2), card('b', 4), 'refused'],
    ['a locked source', card('a', 4), card('b', 1), 'refused'],
    ['another type, onto idle', card('a', 2), card('b', 1, { handTypeId: '36002' }), 'refused'],
    ['another type, both in use', card('a', 2), card('b', 2, { handTypeId: '36002' }), 'refused'],
    ['a virtual source', card('a', 2, { virtualFlag: 1 }), card('b', 1), 'refused'],
    ['a virtual target', card('a', 2), card('b', 2, { virtualFlag: 1 }), 'refused'],
    ['a reversed source', card('a', 2, { reverseFlag: 1 }), card('b', 1), 'refused'],
    ['a reversed target', card('a', 2), card('b', 1, { reverseFlag: 1 }), 'refused'],
  ])('%s', (_case, source, target, verdict) => {
    expect(handDropVerdict(source, target)).toBe(verdict)
  })

  it('names a card by its name and number', () => {
    expect(handLabel({ handId: 'x', handName: '手牌A003', handNo: 'A003' })).toBe('手牌A003(A003)')
  })
})

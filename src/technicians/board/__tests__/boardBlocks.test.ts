/*
 * Feeds queue answers of views 0, 1 and 2 to boardBlocks and compares the headings and grids it
 * lays out, in order. Grids without technicians are expected to disappear, and so is the heading
 * of a side that has none left.
 */
import { describe, expect, it } from 'vitest'
import { boardBlocks } from '../boardBlocks'
import type { BoardQueues } from '../../model/boardQuery'

const a = { id: 'a' }
const b = { id: 'b' }
const c = { id: 'c' }

/**
 * Flattens a block to one string: a heading becomes "# master", a grid becomes side, title and
 * joined ids, as in "master:足疗师:ab". An empty title leaves "::".
 */
const shape = (queues: BoardQueues, heading = true) =>
  boardBlocks(queues, heading).map((blk) => (blk.kind === 'heading' ? `# ${blk.side}` : `${blk.side}:${blk.title}:${blk.techs.map((t) => t.id).join('')}`))

describe('the card area by view', () => {
  it.each<[string, BoardQueues, boolean, string[]]>([
    ['view 0: a grid per work type, empty ones left out', { view: 0, master: { 足疗师: [a, b], 空: [], 按摩师: [c] }, minor: [b] }, true, ['# master', 'master:足疗师:ab', 'master:按摩师:c', '# minor', 'minor::b']],
    ['view 0 without the main heading', { view: 0, master: { 足疗师: [a] }, minor: [] }, false, ['master:足疗师:a']],
    ['view 1: one grid per queue', { view: 1, master: [a, b], minor: [c] }, true, ['# master', 'master::ab', '# minor', 'minor::c']],
    ['view 2: titles with counts, minor only', { view: 2, master: { x: [] }, minor: { '30分钟内下钟': [a, c] } }, true, ['# minor', 'minor:30分钟内下钟 (2):ac']],
    ['nothing at all', { view: 2, master: {}, minor: {} }, true, []],
  ])('%s', (_name, queues, heading, expected) => {
    expect(shape(queues, heading)).toEqual(expected)
  })
})

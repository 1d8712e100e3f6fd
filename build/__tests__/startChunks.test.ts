/*
 * Checks the search for import rings on hand-made bundles, including the order in which a ring's
 * files are listed.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { chunkCycles } from '../startChunks.ts'

function bundleOf(imports: Record<string, string[]>): Rolldown.OutputBundle {
  return Object.fromEntries(Object.entries(imports).map(([file, list]) => [file, { type: 'chunk', fileName: file, name: file, imports: list }])) as unknown as Rolldown.OutputBundle
}

describe('chunkCycles', () => {
  it.each([
    ['a layered path', { start: ['kit', 'shared'], kit: ['shared'], shared: [] }, []],
    ['two files importing each other', { start: ['kit'], kit: ['shared'], shared: ['kit'] }, [['kit', 'shared']]],
    ['a ring of three', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    ['an import of a file outside the bundle', { a: ['missing'] }, []],
  ])('%s', (_name, imports, cycles) => {
    // Order counts: the walk start → kit → shared → kit reports `['kit', 'shared']`, leaving out
    // `start`, which only leads into the ring.
    expect(chunkCycles(bundleOf(imports))).toEqual(cycles)
  })
})

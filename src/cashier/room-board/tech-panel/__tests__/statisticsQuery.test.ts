/*
 * Checks the pure helpers behind the technician panel's filters: building the request, toggling a
 * clock type, deciding by width whether the extra filters appear, and grouping technicians into
 * blocks by post.
 */
import { describe, expect, it } from 'vitest'
import { buildStatisticsQuery, postBlocks, showsWideFilters, toggled, type PanelFilters } from '../statisticsQuery'

const filters: PanelFilters = { workNo: '10', postId: 'p1', sex: '', clockTypes: ['2'], notWork: 1, status: 3 }

describe('the panel query', () => {
  it.each([
    ['layout 1 sends the chosen post', 1, 'p1,p2', { postId: 'p1', postIds: ['p1', 'p2'] }],
    ['layout 2 never sends a post', 2, 'p1', { postId: '', postIds: ['p1'] }],
    ['no post parameter sends an empty list', 1, undefined, { postIds: [] }],
    ['blank entries of the parameter are dropped', 1, ' p1, ,p2 ', { postIds: ['p1', 'p2'] }],
  ] as const)('%s', (_name, layout, empSelPost, expected) => {
    // `expected` is spread last and `toMatchObject` ignores fields it does not name, so the last
    // two cases leave `postId` open. Arrays must still match in full, which is what proves that
    // blanks are dropped.
    expect(buildStatisticsQuery(filters, layout, empSelPost)).toMatchObject({ workNo: '10', sex: '', clockType: ['2'], notWork: 1, status: 3, ...expected })
  })

  it('adds a clock type once and takes it away on the second click', () => {
    // ['1'] becomes ['1', '2'] on the first call, and the second call removes '1'.
    expect(toggled(toggled(['1'], '2'), '1')).toEqual(['2'])
  })
})

describe('wide-only filters', () => {
  it.each([
    [1, 951, true],
    [1, 950, false],
    [2, 700, true],
    [2, 600, false],
  ] as const)('layout %i at %i px: %s', (layout, width, shown) => {
    // Layout 1 needs more than 950 px; layout 2 switches somewhere above 600 and no later than
    // 700.
    expect(showsWideFilters(layout, width)).toBe(shown)
  })
})

describe('layout 2 blocks', () => {
  it('keeps posts with technicians, in post order, and shortens long names', () => {
    const posts = [
      { postId: 'a', postName: '足疗技师组长', total: 1 },
      { postId: 'b', postName: '空岗', total: 0 },
      { postId: 'c', postName: '按摩师', total: 2 },
    ]
    // Technician 2 sits between the two of post c, so the result shows that blocks follow the post
    // list while technicians keep their own order inside a block.
    const techs = [{ id: '1', postId: 'c' }, { id: '2', postId: 'a' }, { id: '3', postId: 'c' }]
    expect(postBlocks(posts, techs).map((b) => [b.label, b.techs.map((t) => t.id)])).toEqual([
      ['足疗技…', ['2']],
      ['按摩师', ['1', '3']],
    ])
  })
})

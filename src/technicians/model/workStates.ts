// Labels and colours of the work states on the technician screens.
import type { TechStatusCount } from './techInfo'

export interface StateColours {
  background: string
  color: string
}

export interface WorkStateRow {
  value: number
  /** State text on a Tech board card. */
  cardKey: string
  /** Legend and panel label. */
  legendKey: string
  /** Entry of the board's state menu. */
  filterKey: string
  card: StateColours
  legend: StateColours
  count: keyof TechStatusCount
}

const THEMED_CARD: StateColours = { background: 'var(--tech-card-bg)', color: 'var(--tech-card-color)' }

// The shop's on-clock red and preparing blue: shops know their floor by them
// and the settings pages offer them as presets, so they are not shaded for contrast.
export const ON_CLOCK_BG = '#FF6464'
export const PREPARING_BG = '#6488FF'

/** By value; an off-work card and the off-work legend box differ on purpose. */
export const WORK_STATES: Readonly<Record<number, WorkStateRow>> = {
  0: {
    value: 0,
    cardKey: 'tech.emptyRoom',
    legendKey: 'cashier.emptyRoom',
    filterKey: 'tech.idle',
    card: THEMED_CARD,
    legend: { background: '#E0E2EC', color: '#282828' },
    count: 'idleCount',
  },
  1: {
    value: 1,
    cardKey: '',
    legendKey: 'cashier.onDuty',
    filterKey: 'tech.onDuty',
    card: { background: ON_CLOCK_BG, color: '#fff' },
    legend: { background: ON_CLOCK_BG, color: '#fff' },
    count: 'workCount',
  },
  2: {
    value: 2,
    cardKey: 'cashier.preparingOnDuty',
    legendKey: 'cashier.preparingOnDuty',
    filterKey: 'tech.prepareOnDuty',
    card: { background: PREPARING_BG, color: '#fff' },
    legend: { background: PREPARING_BG, color: '#fff' },
    count: 'preWorkCount',
  },
  3: {
    value: 3,
    cardKey: 'cashier.circlingCard',
    legendKey: 'cashier.circlingCard',
    filterKey: 'tech.circleCard',
    card: { background: '#F4D0FB', color: '#282828' },
    legend: { background: '#F4D0FB', color: '#282828' },
    count: 'circleCount',
  },
  4: {
    value: 4,
    cardKey: 'cashier.offDuty',
    legendKey: 'cashier.offDuty',
    filterKey: 'tech.offWork',
    card: { background: '#E0E2EC', color: '#282828' },
    legend: { background: '#FFE3D4', color: '#282828' },
    count: 'leaveCount',
  },
  5: {
    value: 5,
    cardKey: 'cashier.onLeave',
    legendKey: 'cashier.onLeave',
    filterKey: 'tech.leave',
    card: { background: '#FFF3D8', color: '#282828' },
    legend: { background: '#FFF3D8', color: '#282828' },
    count: 'holidayCount',
  },
}

/** Order of the legend and the state filter after "all". */
const STATE_ORDER: readonly number[] = [0, 1, 2, 4, 5, 3]

export interface LegendEntry {
  /** '' for all. */
  value: '' | number
  labelKey: string
  filterKey: string
  colours: StateColours
  count: keyof TechStatusCount
}

export const LEGEND: readonly LegendEntry[] = [
  {
    value: '',
    labelKey: 'cashier.all',
    filterKey: 'tech.allStatus',
    colours: { background: '#FAFAFA', color: '#282828' },
    count: 'total',
  },
  ...STATE_ORDER.map((v) => {
    const row = WORK_STATES[v]
    return { value: v, labelKey: row.legendKey, filterKey: row.filterKey, colours: row.legend, count: row.count }
  }),
]

/** A state outside the table draws like an idle technician, without text. */
export function cardColours(status: unknown): StateColours {
  return stateRow(status)?.card ?? THEMED_CARD
}

export function stateRow(status: unknown): WorkStateRow | undefined {
  return typeof status === 'number' ? WORK_STATES[status] : undefined
}

/** The count as a label shows it: empty when the answer lacks it. */
export function countText(counts: TechStatusCount, field: keyof TechStatusCount): string {
  const n = counts[field]
  return typeof n === 'number' ? String(n) : ''
}

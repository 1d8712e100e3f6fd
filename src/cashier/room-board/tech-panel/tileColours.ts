import { ON_CLOCK_BG, PREPARING_BG, type StateColours } from '@/technicians'

/** Upper part of a panel tile by work state; idle follows the theme. */
const TILE: Readonly<Record<number, StateColours>> = {
  0: { background: 'var(--zub-cashier-free-tech-bg-color)', color: 'var(--zub-font-color)' },
  1: { background: ON_CLOCK_BG, color: '#fff' },
  2: { background: PREPARING_BG, color: '#fff' },
  3: { background: '#F4D0FB', color: '#282828' },
  4: { background: '#FFE3D4', color: '#282828' },
  5: { background: '#FFF3D8', color: '#282828' },
}

export function tileColours(status: unknown): StateColours {
  return (typeof status === 'number' ? TILE[status] : undefined) ?? TILE[0]
}

// A large floor for the benchmark: every status in turn, both categories, with
// the openings, reservations and cleanings the statuses imply.
import type { RoomSeedEntry } from './build.ts'
import type { RoomType } from './model.ts'
import { seedAreas } from './seed.ts'

/**
 * Leaves out 6, which the list filter uses for all occupied statuses together and no room may
 * hold.
 */
const STATUSES = [1, 2, 3, 4, 5, 7, 8, 9, 10] as const

/**
 * Everything follows from the index, so equal counts give equal floors apart from the times.
 * `types` must not be empty, since each room reads its type by remainder.
 */
export function generatedFloor(count: number, types: readonly RoomType[]): RoomSeedEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1
    const status = STATUSES[i % STATUSES.length]
    const type = types[i % types.length]
    const no = `${type.roomCategory === 1 ? 'K' : 'V'}${String(n).padStart(4, '0')}`
    const tag = String(n).padStart(5, '0')
    const entry: RoomSeedEntry = {
      id: `37000000000000${tag}`,
      no,
      name: `${type.name}${n}`,
      type,
      areaId: seedAreas[i % seedAreas.length].id,
      status,
      settledToday: (i % 4) * 50,
      flags: { meituanFlag: i % 5 === 0 ? 1 : 0, lightFlag: i % 3 === 0 ? 1 : 0 },
    }
    // From 7 up a room is occupied and needs an opening, or `roomByOpenId` could not find it.
    if (status >= 7) {
      entry.opening = {
        id: `38000000000000${tag}`, orderBizId: `39000000000000${tag}`, openedMinutesAgo: 5 + (i % 180), guests: 1 + (i % 3),
        consumption: 100 + (i % 7) * 38, deposit: i % 2 ? 100 : 0, technicianNames: `${1 + (i % 30)}号`, handNos: `A${tag.slice(-3)}`,
        itemName: '足疗60分钟', salesman: '王经理',
      }
    }
    if (status === 2) {
      entry.reservation = {
        id: `36100000000000${tag}`, name: `客人${n}`, phone: `139${String(n).padStart(8, '0')}`, arrivesInMinutes: 30 + (i % 240),
        technicianNames: '', salesman: '王经理', peopleNumber: 2, duration: 60, advance: 15, retention: 15,
      }
    }
    // Odd indexes count up, even ones count down from ten minutes in total: index 2 has run 2
    // seconds with 598 left, index 11 has run 11 seconds with no end.
    if (status === 3) entry.cleaning = i % 2 ? { sinceSeconds: i % 300 } : { sinceSeconds: i % 300, leftSeconds: 600 - (i % 300) }
    return entry
  })
}

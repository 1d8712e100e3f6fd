// The technician records of the boards, as the back office sends them.

/** `status` of a technician. */
export const TechWorkState = {
  idle: 0,
  onClock: 1,
  preparing: 2,
  circleCard: 3,
  offWork: 4,
  onLeave: 5,
} as const

export type TechWorkStateValue = (typeof TechWorkState)[keyof typeof TechWorkState]

/** `overtimeFlag`: 0 none, 1 regular, 2 rest day, 3 holiday. */
export type OvertimeFlag = 0 | 1 | 2 | 3

/** `serviceType` of a queue request: 0 main items, 1 minor items. */
export const ServiceQueueType = { master: 0, minor: 1 } as const

// The records live beside the clock requests that answer them.
export type { TechInfo, TechPostCount, TechRecord, TechSexCount, TechStatusCount } from '@/core/api/clock.types'

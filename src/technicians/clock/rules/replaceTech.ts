const AUTOMATIC_ON = 0
const WHEEL_CLOCK = 1
const PREPARING = 2

/**
 * With automatic dispatch on, a wheel clock whose technician has not started
 * yet is handed on by the back office itself: no choice is offered.
 */
export function isAutomaticReplace(autoFlag: unknown, clockType: unknown, techStatus: unknown): boolean {
  return autoFlag === AUTOMATIC_ON && Number(clockType) === WHEEL_CLOCK && techStatus === PREPARING
}

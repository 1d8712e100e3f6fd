import vipimg from './vipimg.svg'

/** The page the member recharge dialog shows; the texts equal their names. */
export const RechargePageType = {
  RECHARGE: 'RECHARGE',
  // Submitted as kind 0.
  RECHARGE_ITEM_TIMES: 'RECHARGE_ITEM_TIMES',
  // Submitted as kind 1.
  RECHARGE_CATEGORY_TIMES: 'RECHARGE_CATEGORY_TIMES',
} as const

export type RechargePageType = (typeof RechargePageType)[keyof typeof RechargePageType]

/** Status of an asynchronous money operation, as the status endpoints answer it. */
export const AsyncPayStatus = { DONE: '1', IN_PROGRESS: '2', FAILED: '3' } as const

export type AsyncPayStatus = (typeof AsyncPayStatus)[keyof typeof AsyncPayStatus]

/** Shown wherever a member has no `faceImg`. */
export { vipimg }

import { PaymentTypeCode } from '@/core/enums'
import type { Row } from '../page/checkoutPage'

/** A member-card payment line; deposits may carry their own type and are never one. */
export const isMemberCardLine = (line: Row): boolean => Number(line.paymentType) === PaymentTypeCode.membershipCard && !line.isDeposit

export const withoutMemberCardLines = <T extends Row>(lines: readonly T[]): T[] => lines.filter((l) => !isMemberCardLine(l))

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

/** A part of the split as the form keeps it: 0 when absent. */
export const partOf = (value: unknown): unknown => (isEmpty(value) ? 0 : value)

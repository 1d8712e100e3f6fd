import type { GoodsPayLine } from '../goodsConsumeTypes'

// Payment types are compared by value: the back office sends numbers or texts.
export const isVoucherLine = (line: Pick<GoodsPayLine, 'paymentType'>): boolean => String(line.paymentType) === '7'
export const isMemberCardLine = (line: Pick<GoodsPayLine, 'paymentType'>): boolean => String(line.paymentType) === '2'

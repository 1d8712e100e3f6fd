export const TRANSFER_RESULT_FIELDS = [
  'actualMoney',
  'giveMoney',
  'totalMoney',
  'cardNo',
  'name',
  'balanceBefore',
  'balanceAfter',
  'targetCardNo',
  'targetName',
  'targetBalanceBefore',
  'targetBalanceAfter',
] as const

export type TransferResult = Partial<Record<(typeof TRANSFER_RESULT_FIELDS)[number], unknown>>

const MASKED = '***'

/** The receipt's data: the answer's result fields by their names, both card numbers hidden under masking. */
export function transferFormData(answer: unknown, masked: boolean): TransferResult {
  const given = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>
  const data: TransferResult = Object.fromEntries(TRANSFER_RESULT_FIELDS.map((field) => [field, given[field]]))
  if (masked) {
    data.cardNo = MASKED
    data.targetCardNo = MASKED
  }
  return data
}

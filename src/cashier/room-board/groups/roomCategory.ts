/** The board's room category as the paged room lists send it: "0" means all, sent as "". */
export const categoryOf = (cashierSet: Record<string, string | undefined>): string => {
  const type = cashierSet.businessRoomType ?? '0'
  return type === '0' ? '' : type
}

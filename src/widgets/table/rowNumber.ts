/** Row numbers run on across pages: position 0 of page 3 at 20 a page is 41. */
export function rowNumber(index: number, page: number, pageSize: number): number {
  return index + 1 + (page - 1) * pageSize
}

/** The shop's wheel arrangement picks the next technician: automatic flag 0, a wheel clock, the technician still preparing. */
export const isAutomaticReplace = (autoFlag: unknown, clockType: unknown, status: unknown): boolean =>
  autoFlag !== undefined && autoFlag !== null && autoFlag !== '' && Number(autoFlag) === 0 && Number(clockType) === 1 && Number(status) === 2

/** Search text: digits, Latin letters and Chinese characters, at most 20. */
export const searchText = (text: string): string => text.replace(/[^0-9A-Za-z\u4e00-\u9fa5]/g, '').slice(0, 20)

/** Tiles that fit the grid's container. */
export function changeItemPageSize(showType: 1 | 2, width: number, height: number): number {
  const [w, h] = showType === 1 ? [149, 83] : [270, 122]
  return Math.max(Math.floor(width / w) * Math.floor(height / h), 1)
}

/** Items listed for a line's technician unless it may serve every item or the read was refused; a read with no answer keeps the technician. */
export function techFilterOf(techId: unknown, read: { appShowItem?: unknown } | 'refused' | 'failed'): unknown {
  if (techId === undefined || techId === null || techId === '') return undefined
  if (read === 'failed') return techId
  if (read === 'refused') return undefined
  return String(read.appShowItem) === '1' ? undefined : techId
}

// Older records and carried-over server parameters may hold the switch as the
// text "1"; every reader compares it as a number so header and dispatcher agree.
export function isPrintEnabled(value: unknown): boolean {
  return Number(value) === 1
}

export function flippedPrintEnable(value: unknown): 0 | 1 {
  return isPrintEnabled(value) ? 0 : 1
}

// Every time rule reads the moment through here so tests and demos can pin it.
export type ClockSource = () => number

const systemClock: ClockSource = () => Date.now()
let source: ClockSource = systemClock

export function now(): Date {
  return new Date(source())
}

export function setClock(next: ClockSource): void {
  source = next
}

export function resetClock(): void {
  source = systemClock
}

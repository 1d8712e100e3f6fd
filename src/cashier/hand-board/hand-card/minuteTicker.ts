export const MINUTE_MS = 60_000
/** Counters due this close together tick in one go, so the board redraws once, not once per tile. */
const TICK_GROUP_MS = 250

interface Entry {
  due: number
  tick: () => void
}

const entries = new Set<Entry>()
let timer: ReturnType<typeof setTimeout> | null = null
let timerDue = Infinity

function armAt(due: number): void {
  if (timer !== null) clearTimeout(timer)
  timerDue = due
  timer = due === Infinity ? null : setTimeout(fire, Math.max(0, due - Date.now()))
}

function armNext(): void {
  let next = Infinity
  for (const entry of entries) next = Math.min(next, entry.due)
  armAt(next)
}

function fire(): void {
  timer = null
  timerDue = Infinity
  const horizon = Date.now() + TICK_GROUP_MS
  const due = [...entries].filter((entry) => entry.due <= horizon)
  for (const entry of due) entries.delete(entry)
  for (const entry of due) entry.tick()
  armNext()
}

/**
 * Runs `tick` at `due` (epoch ms), grouped with the other counters due then;
 * answers the cancel. Each tile keeps its own count: only the ticking tiles redraw.
 */
export function atMinute(due: number, tick: () => void): () => void {
  const entry: Entry = { due, tick }
  entries.add(entry)
  // Only an earlier counter moves the timer: a board adds a thousand at once.
  if (due < timerDue) armAt(due)
  return () => {
    // A timer left for a cancelled counter finds nothing due and moves on.
    if (entries.delete(entry) && !entries.size) armAt(Infinity)
  }
}

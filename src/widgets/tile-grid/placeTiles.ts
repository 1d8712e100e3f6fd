// Puts a grid's tile elements in the order given with as few moves as it can:
// tiles no longer shown leave, tiles already in order stay where they are,
// and only those out of order (or new) are inserted.

/** Returns the tiles of `before` taken out of the page. */
export function placeTiles(parent: Element, before: readonly Element[], after: readonly Element[]): Element[] {
  // The usual redraw: the same cards in the same order.
  if (before.length === after.length && before.every((el, i) => el === after[i] && el.parentNode === parent)) return []
  const kept = new Set(after)
  const removed: Element[] = []
  for (const old of before) {
    if (kept.has(old) || old.parentNode !== parent) continue
    parent.removeChild(old)
    removed.push(old)
  }

  // What is in the page now, by position; the longest run already in order stays put.
  const position = new Map<Element, number>()
  let i = 0
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling) position.set(child, i++)
  const staying = increasingRun(after.map((el) => position.get(el) ?? -1))
  let anchor: Element | null = null
  for (let k = after.length - 1; k >= 0; k--) {
    const el = after[k]
    if (!staying.has(k)) parent.insertBefore(el, anchor)
    anchor = el
  }
  return removed
}

/** The indices of a longest increasing run of the non-negative values. */
function increasingRun(values: readonly number[]): Set<number> {
  // tails[l]: the index of the smallest last value of a run of length l + 1.
  const tails: number[] = []
  const previous = new Array<number>(values.length).fill(-1)
  for (let k = 0; k < values.length; k++) {
    const v = values[k]
    if (v < 0) continue
    let lo = 0
    let hi = tails.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (values[tails[mid]] < v) lo = mid + 1
      else hi = mid
    }
    if (lo > 0) previous[k] = tails[lo - 1]
    tails[lo] = k
  }
  const run = new Set<number>()
  for (let k = tails.length ? tails[tails.length - 1] : -1; k >= 0; k = previous[k]) run.add(k)
  return run
}

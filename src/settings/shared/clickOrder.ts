/**
 * A check-box list kept in the order the operator ticked it: boxes still ticked keep their
 * places, a newly ticked one goes to the end, whatever order the kit's group hands back.
 */
export function inClickOrder<T>(previous: readonly T[], next: readonly T[]): T[] {
  const kept = previous.filter((value) => next.includes(value))
  const added = next.filter((value) => !previous.includes(value))
  return [...kept, ...added.filter((value, index) => added.indexOf(value) === index)]
}

import type { Translate } from './translate'

/** A code and the last part of its dictionary key, plus any fixed fields. */
export type CodeRow<Extra extends object = object> = { value: number; key: string } & Extra

export type LabelItem<Extra extends object = object> = { value: number; label: string } & Extra

/** Keyed by the code's text, so the number 2 and the text "2" find the same entry. */
export type CodeMap<Entry> = Readonly<Record<string, Entry>>

function labelled<Extra extends object>(rows: readonly CodeRow<Extra>[], translate: Translate, prefix: string): LabelItem<Extra>[] {
  return rows.map(({ key, ...rest }) => ({ ...rest, label: translate(prefix + key) }) as LabelItem<Extra>)
}

/** The list in code order and the map from code to label. */
export function labelTable(rows: readonly CodeRow[], translate: Translate, prefix: string) {
  const list = labelled(rows, translate, prefix)
  const map: CodeMap<string> = Object.fromEntries(list.map((item) => [String(item.value), item.label]))
  return { list, map }
}

/** The list in code order and the map from code to its record without the code. */
export function recordTable<Extra extends object>(rows: readonly CodeRow<Extra>[], translate: Translate, prefix: string) {
  const list = labelled(rows, translate, prefix)
  const map: CodeMap<Omit<LabelItem<Extra>, 'value'>> = Object.fromEntries(
    list.map(({ value, ...entry }) => [String(value), entry]),
  )
  return { list, map }
}

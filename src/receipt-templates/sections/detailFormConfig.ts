/**
 * Describes a detail section's editor as labelled rows, each naming the template field it edits.
 */
export interface FieldRow {
  label: string
  formDataField: string
}

export interface DetailFormConfig {
  mainTitle: string
  fontSizeList: FieldRow[]
  digitList?: FieldRow[]
  switchConfig?: { formDataField: string; activeText: string; inactiveText: string }
}

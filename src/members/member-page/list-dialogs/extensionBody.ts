/** The form of the extension dialog, as the operator left it. */
export interface ExtensionForm {
  /** 0 the ticked members, 1 every member of the list's filter. */
  dataFlag: 0 | 1
  /** 0 add days, 1 set the expiry date. */
  way: 0 | 1
  duration: string
  /** Empty until the box is first touched. */
  permanentFlag: '' | 0 | 1
  /** "YYYY-MM-DD"; the picker's clear mark leaves null. */
  expTime: string | null
}

export interface ExtensionValues {
  way: 0 | 1
  duration: string
  permanentFlag: '' | 0 | 1
  expTime?: number
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/** 00:00 UTC of the calendar day, whatever the station's zone; null for no date. */
export function expTimeMillis(text: string | null | undefined): number | null {
  const parts = DATE_TEXT.exec((text ?? '').trim())
  if (!parts) return null
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])]
  const millis = Date.UTC(year, month - 1, day)
  const back = new Date(millis)
  // A day the calendar lacks (02-30) is no date.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null
  return millis
}

function values(form: ExtensionForm): ExtensionValues {
  const out: ExtensionValues = { way: form.way, duration: form.duration, permanentFlag: form.permanentFlag }
  const expTime = expTimeMillis(form.expTime)
  if (expTime !== null) out.expTime = expTime
  return out
}

export function singleExtensionBody(id: string, form: ExtensionForm): ExtensionValues & { id: string } {
  return { id, ...values(form) }
}

export function batchExtensionBody(
  ids: string[],
  form: ExtensionForm,
  param: Record<string, unknown>,
): ExtensionValues & { ids: string[]; dataFlag: 0 | 1; param: Record<string, unknown> } {
  return { ids, dataFlag: form.dataFlag, ...values(form), param }
}

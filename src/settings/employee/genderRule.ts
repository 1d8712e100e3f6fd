// A picker limited to one gender always dispatches that gender.
export const ANY_GENDER = 2

/** The dispatch gender after the picker's gender became `sex`. */
export const dispatchGenderAfter = (sex: number, dispatch: number): number => (sex === ANY_GENDER ? dispatch : sex)

/** Whether the dispatch radio `gender` may be chosen while the picker shows `sex`. */
export function dispatchGenderEnabled(gender: number, sex: number): boolean {
  if (gender === ANY_GENDER) return sex === ANY_GENDER
  return sex === ANY_GENDER || sex === gender
}

import type { InjectionKey } from 'vue'

/** A form the counted recharge validates together with its own before paying. */
export interface RegisteredForm {
  validate: () => Promise<unknown>
}

export type RegisterTimesRef = (name: string, form: RegisteredForm | null) => void

export const REGISTER_TIMES_REF: InjectionKey<RegisterTimesRef> = Symbol('registerTimesRef')

export const TIME_ITEM_LIST_FORM = 'timeItemListForm'

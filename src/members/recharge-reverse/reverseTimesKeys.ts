import type { InjectionKey } from 'vue'
import type { FormInstance } from 'element-plus'

/** The reverse dialog validates the list's form with its own on confirm. */
export type RegisterReverseTimeRef = (name: string, form: FormInstance | undefined) => void
export const registerReverseTimeRefKey: InjectionKey<RegisterReverseTimeRef> = Symbol('registerReverseTimeRef')
export const LIST_FORM_NAME = 'timeItemListForm'

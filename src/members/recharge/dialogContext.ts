import type { InjectionKey, Ref } from 'vue'

/** What the recharge dialog gives the form it hosts. */
export interface RechargeDialogContext {
  /** The dialog's member search box; null while it is not shown. */
  inputSearchRef: Ref<{ focus: () => void } | null>
  /** Puts the focus into the search box's keyword field, when there is one. */
  focusSearch: () => void
}

export const RECHARGE_DIALOG_KEY: InjectionKey<RechargeDialogContext> = Symbol('rechargeDialog')

/*
 * Translates the fixed texts of the line rows in one place and hands them down by injection. One
 * computed record serves all rows below the provider, and it is rebuilt when the locale changes.
 */
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'
import { useI18n } from 'vue-i18n'

const KEYS = ['discountLabel', 'emp', 'canUseMemberCard', 'cannotUseMemberCard', 'cannotUseGiftBalance', 'refundItem', 'giftItem', 'cancelGift', 'groupValidCoupon'] as const
export type RowLabels = Record<(typeof KEYS)[number], string>

const ROW_LABELS: InjectionKey<ComputedRef<RowLabels>> = Symbol('settleRowLabels')

/**
 * Calls useI18n, so it has to run during a component's setup.
 */
function translated(): ComputedRef<RowLabels> {
  const { t } = useI18n()
  return computed(() => Object.fromEntries(KEYS.map((key) => [key, t(`cashier.settleAccounts.${key}`)])) as RowLabels)
}

/** The tree translates the line texts once; hundreds of line rows share them. */
export function provideRowLabels(): void {
  provide(ROW_LABELS, translated())
}

export function useRowLabels(): ComputedRef<RowLabels> {
  // A row mounted without a provider above it translates for itself instead of failing.
  return inject(ROW_LABELS, null) ?? translated()
}

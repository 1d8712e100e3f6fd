// The fixed texts of the board cards, looked up once per board instead of
// once per card: a board holds hundreds of cards.
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'
import { useI18n } from 'vue-i18n'
import { CLOCK_COUNTS } from '../model/clockCounts'
import { WORK_STATES } from '../model/workStates'

export interface CardTexts {
  round: string
  real: string
  virtual: string
  over: string
  min: string
  /** By work state; state 1 shows its minutes instead. */
  states: Record<number, string>
  /** By count label key. */
  counts: Record<string, string>
}

const CARD_TEXTS: InjectionKey<ComputedRef<CardTexts>> = Symbol('cardTexts')

function build(t: (key: string) => string): CardTexts {
  return {
    round: t('tech.round'),
    real: t('tech.real'),
    virtual: t('tech.empty'),
    over: t('tech.timeout'),
    min: t('cashier.min'),
    states: Object.fromEntries(Object.values(WORK_STATES).map((row) => [row.value, row.cardKey ? t(row.cardKey) : ''])),
    counts: Object.fromEntries(CLOCK_COUNTS.map((row) => [row.labelKey, t(row.labelKey)])),
  }
}

export function provideCardTexts(): void {
  const { t } = useI18n()
  provide(CARD_TEXTS, computed(() => build(t)))
}

/** The board's texts, or the card's own outside a board. */
export function useCardTexts(): ComputedRef<CardTexts> {
  const shared = inject(CARD_TEXTS, null)
  if (shared) return shared
  const { t } = useI18n()
  return computed(() => build(t))
}

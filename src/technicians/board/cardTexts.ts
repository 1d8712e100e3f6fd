// The fixed texts of the board cards, looked up once per board instead of
// once per card: a board holds hundreds of cards.
import { computed, inject, provide, type ComputedRef, type InjectionKey } from 'vue'
import { useI18n, type Composer } from 'vue-i18n'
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

function lookUp(t: (key: string) => string): CardTexts {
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

// The board is mounted afresh each time its tab is shown: the texts are kept
// while the language and its dictionaries stay the same objects (a language
// not loaded yet answers a new empty dictionary each time, so is never kept).
let kept: { locale: string; fallback: unknown; dictionaries: unknown[]; texts: CardTexts } | undefined

function build({ t, locale, fallbackLocale, getLocaleMessage }: Composer): CardTexts {
  const fallback = fallbackLocale.value
  const codes = [locale.value, ...(typeof fallback === 'string' ? [fallback] : [])]
  const dictionaries = codes.map((code) => getLocaleMessage(code))
  if (kept && kept.locale === locale.value && kept.fallback === fallback && kept.dictionaries.every((d, i) => d === dictionaries[i])) return kept.texts
  const texts = lookUp(t)
  kept = { locale: locale.value, fallback, dictionaries, texts }
  return texts
}

export function provideCardTexts(): void {
  const i18n = useI18n()
  provide(CARD_TEXTS, computed(() => build(i18n)))
}

/** The board's texts, or the card's own outside a board. */
export function useCardTexts(): ComputedRef<CardTexts> {
  const shared = inject(CARD_TEXTS, null)
  if (shared) return shared
  const i18n = useI18n()
  return computed(() => build(i18n))
}

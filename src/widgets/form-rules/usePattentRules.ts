/*
 * Pairs the validation patterns with their translated messages for the shop's current decimals.
 * The composable offers them as computed values that share one retainDigit, so pattern and message
 * change together; the get functions at the end work the same values out afresh at each call.
 */
import { computed } from 'vue'
import { t } from '@/i18n'
import { buildPatternSet, type MessageSet, type PatternSet } from './patterns'
import { dictionaryKeySet } from './messages'
import { currentRetainDigit, type RetainDigit } from './retainDigit'

function messagesOf(retainDigit: RetainDigit): MessageSet {
  const keys = dictionaryKeySet(retainDigit)
  // Keeps each rule name and swaps its dictionary key for the text. Since t runs here and not on
  // import, the language in force at evaluation decides the wording.
  return Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, t(key)])) as MessageSet
}

/** The pattern set with dictionary messages, following the shop's decimals and the language. */
export function usePattentRules() {
  const retainDigit = computed(currentRetainDigit)
  const pattentRulesObj = computed<PatternSet>(() => buildPatternSet(retainDigit.value))
  const pattentMsgObj = computed<MessageSet>(() => messagesOf(retainDigit.value))
  const pattentRules = computed(() => pattentRulesObj.value.money)
  const pattentMsg = computed(() => pattentMsgObj.value.money)
  return { retainDigit, pattentRules, pattentMsg, pattentRulesObj, pattentMsgObj }
}

export const getPattentRules = (): RegExp => buildPatternSet(currentRetainDigit()).money
export const getPattentMsg = (): string => messagesOf(currentRetainDigit()).money
export const getPattentRulesObj = (): PatternSet => buildPatternSet(currentRetainDigit())
export const getPattentMsgObj = (): MessageSet => messagesOf(currentRetainDigit())

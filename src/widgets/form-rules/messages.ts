/*
 * Holds two parallel message tables for the pattern keys: finished Chinese texts for the rule
 * factory and dictionary keys for the composable, which still have to be translated. Each function
 * joins its table with the one money entry that fits the number of decimals. The Record types make
 * the compiler demand an entry in both tables for every new pattern key.
 */
import type { MessageSet, PattentRulesKey } from './patterns'
import type { RetainDigit } from './retainDigit'

/**
 * Kept apart from the other messages because the allowed range depends on the decimals: 1 gives
 * the text with 9999999.9.
 */
const FIXED_MONEY: Record<RetainDigit, string> = {
  0: '请输入0-9999999的整数',
  1: '请输入0-9999999.9的数字',
  2: '请输入0-9999999.99的数字',
}

const FIXED: Record<Exclude<PattentRulesKey, 'money'>, string> = {
  phone: '请输入正确的手机号',
  text: '请输入不包含特殊字符的文本',
  idCard: '请输入正确的身份证号',
  positiveInteger: '请输入整数',
  intNumber99: '请输入0-99的整数',
  intNumber999: '请输入0-999的整数',
  intNum9999: '请输入0-9999的整数',
  intNumber99999: '请输入0-99999的整数',
  intNum9999999: '请输入0-9999999的整数',
  intNumber9999999p: '请输入0-9999999.99的数字',
  voice: '请输入文本、数字或符号，禁止输入表情符号',
  licensePlate: '请输入正确的车牌号码',
  intNumber199999: '请输入1-99999的正整数',
  intNumber1To99: '请输入1-99的正整数',
  intNumber100: '2位小数范围在0~100.00',
  intNumber1To100: '请输入1-100的正整数',
}

/** The fixed Chinese messages of the form-rule factory. */
export function fixedMessageSet(retainDigit: RetainDigit): MessageSet {
  // FIXED has no money entry by its type, so the spread cannot overwrite the one chosen here.
  return { money: FIXED_MONEY[retainDigit], ...FIXED }
}

const DICTIONARY_MONEY: Record<RetainDigit, string> = {
  0: 'ruleTip.rangeRuleForInteger',
  1: 'ruleTip.rangeRuleForOneDecimal',
  2: 'ruleTip.rangeRuleForTwoDecimals',
}

/**
 * intNumber9999999p shares its key with two-decimal money, but keeps it whatever the shop's
 * decimals are.
 */
const DICTIONARY: Record<Exclude<PattentRulesKey, 'money'>, string> = {
  phone: 'ruleTip.mobileNumberRule',
  text: 'ruleTip.noSpecialCharRule',
  idCard: 'ruleTip.idCardRule',
  positiveInteger: 'ruleTip.integerRule',
  intNumber99: 'ruleTip.number0To99Rule',
  intNumber999: 'ruleTip.number0To999Rule',
  intNum9999: 'ruleTip.number0To9999Rule',
  intNumber99999: 'ruleTip.number0To99999Rule',
  intNum9999999: 'ruleTip.number0To9999999Rule',
  intNumber9999999p: 'ruleTip.rangeRuleForTwoDecimals',
  voice: 'ruleTip.inputRestrictionRule',
  licensePlate: 'ruleTip.licensePlateValidRule',
  intNumber199999: 'ruleTip.positiveInteger1To99999Rule',
  intNumber1To99: 'ruleTip.positiveInteger1To99Rule',
  intNumber100: 'ruleTip.twoDecimalRule',
  intNumber1To100: 'ruleTip.positiveInteger1To100Rule',
}

/** Dictionary keys of the messages that `usePattentRules` shows. */
export function dictionaryKeySet(retainDigit: RetainDigit): MessageSet {
  // With 0 decimals, money becomes 'ruleTip.rangeRuleForInteger' and the other entries stay the
  // same.
  return { money: DICTIONARY_MONEY[retainDigit], ...DICTIONARY }
}

import type { ParamKeyMap } from '../shared'

/** Type 4, in the order the save sends them; the keys after the roundings have no control here. */
export const CASH_DEFAULTS = {
  playVoiceAfterPayment: '1',
  wholeZeroMethod: '0',
  wholeZeroRounding: '2',
  singleZeroMethod: '0',
  singleZeroRounding: '2',
  memberInfoSwitch: '0',
  displayMemberName: '0',
  displayMemberNo: '0',
  displayPhoneLast4: '0',
  consumptionInfoSwitch: '0',
  displayCurrentConsumption: '0',
  displayRemainingAmount: '0',
  endMessageSwitch: '0',
  endMessageContent: '',
}
export type CashForm = typeof CASH_DEFAULTS & Record<string, string>

export const cashDefaults = (): CashForm => ({ ...CASH_DEFAULTS })

export const CASH_GROUP = 4
export const CASH_GROUPS = [CASH_GROUP] as const
export const CASH_KEY_MAP: ParamKeyMap = Object.fromEntries(Object.keys(CASH_DEFAULTS).map((key) => [key, CASH_GROUP]))

/** The two spoken texts, kept outside the form and saved after it. */
export const NON_MEMBER_TEXT_KEY = 'broadcastContent'
export const MEMBER_TEXT_KEY = 'broadcastContentMem'

export const NON_MEMBER_TAGS = ['<消费金额>', '<优惠金额>', '<找零金额>'] as const
export const MEMBER_TAGS = ['<会员姓名>', '<会员卡号>', '<手机号后四位>', '<本次消费金额>', '<剩余余额>'] as const

/** `ZeroMethod`: "1" cuts off, "2" rounds half up. */
export const ZERO_METHODS = [
  ['0', '不抹零'],
  ['1', '直接抹零'],
  ['2', '四舍五入'],
] as const
/** `ZeroRounding`: the position the rounding keeps. */
export const ZERO_ROUNDINGS = [
  ['-1', '保留十位'],
  ['0', '保留个位'],
  ['1', '保留1位小数'],
  ['2', '保留2位小数'],
] as const
/** A method and its position, as the last section shows them. */
export const ZERO_ROWS = [
  { method: 'wholeZeroMethod', methodLabel: '整单抹零方式', rounding: 'wholeZeroRounding', roundingLabel: '整单抹零位数' },
  { method: 'singleZeroMethod', methodLabel: '单独品项抹零方式', rounding: 'singleZeroRounding', roundingLabel: '单独品项抹零位数' },
] as const
export const NO_ZERO = '0'

export const VOICE_NOTE = '(注:WINDOWS7需要安装语音修复程序)'
export const ZERO_NOTE = '(注：系统不管是直接抹零、四舍五入，生成的差额都将算作抹零金额)'

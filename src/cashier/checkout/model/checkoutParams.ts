// The checkout parameters read on open, with the settings pages' defaults.

export const CHECKOUT_PARAM_DEFAULTS = {
  smsSendEnabled: '1',
  enableKeepRoom: '0',
  defaultKeepRoom: '0',
  modifyPriceIntoReduce: '0',
  wholeZeroMethod: '0',
  wholeZeroRounding: '2',
  singleZeroMethod: '0',
  singleZeroRounding: '2',
  memberCheckoutPopDeduction: '0',
  memberCheckoutAutoDeduction: '0',
  checkoutMergeTimeoutItem: '0',
  playVoiceAfterPayment: '1',
  broadcastContent: '',
  broadcastContentMem: '',
} as const

export type CheckoutParamKey = keyof typeof CHECKOUT_PARAM_DEFAULTS

export const CHECKOUT_PARAM_KEYS = Object.keys(CHECKOUT_PARAM_DEFAULTS) as CheckoutParamKey[]

/** `paramsData`: `paramKey` → `paramValue`; a missing key counts as off. */
export type CheckoutParams = Partial<Record<CheckoutParamKey, string>> & Record<string, string | undefined>

/** The member parameters the checkout reads. */
export interface VipParamsConfig {
  consumeUseEnsureMoney?: string
  [field: string]: unknown
}

import regSuccessUrl from './reg_success.svg'

/** Icon of each tip kind; a kind not listed shows no icon and centres the text. */
export const tipIconByType: Readonly<Record<string, string>> = {
  error: 'tishi',
  success: 'chenggong',
  email: 'yixuan-yingxiaoduanxin',
  emailTiming: 'dingshifasongduanxin',
}

export const ORG_SUCCESS_TYPE = 'orgSuccess'
export const orgSuccessPicture = regSuccessUrl

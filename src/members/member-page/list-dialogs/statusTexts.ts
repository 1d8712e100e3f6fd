import type { MemberCardStatus, MemberListRow } from './listHost'

type Translate = (key: string, values?: Record<string, unknown>) => string

const STATUS_KEYS: Readonly<Record<number, string>> = {
  1: 'vipManage.vipInfo.normal',
  2: 'vipManage.vipInfo.loss',
  3: 'vipManage.vipInfo.freeze',
  4: 'vipManage.vipInfo.stopPayment',
}

const ACTIVATION_KEYS: Readonly<Record<number, string>> = {
  1: 'infoManage.enum.cardActivate.inactive',
  3: 'infoManage.enum.cardActivate.expired',
}

export const CARD_NORMAL = 1
export const CARD_STOPPED = 4
export const NOT_ACTIVATED = 1
export const EXPIRED = 3

export function statusText(t: Translate, status: unknown): string {
  const key = STATUS_KEYS[Number(status)]
  return key ? t(key) : ''
}

export function activationText(t: Translate, activation: number): string {
  const key = ACTIVATION_KEYS[activation]
  return key ? t(key) : ''
}

export function statusConfirmText(t: Translate, status: MemberCardStatus): string {
  return t('vipManage.vipInfo.statusConfirm', { text: statusText(t, status) })
}

/** The notice of a card whose state forbids the operation. */
export function stateRefusalText(t: Translate, row: MemberListRow, stateText: string): string {
  return t('vipManage.vipInfo.stateRefusal', { name: row.name ?? '', cardNo: row.cardNo ?? '', text: stateText })
}

import dayjs from 'dayjs'
import { DATE_FORMAT } from '@/core/time'
import { MemberExpConfig, MemberExpType } from './expiry'

export type MemberFormMode = 'add' | 'edit' | 'details'

/** One face photo; `sort` is its 1-based position. */
export interface FacePhoto {
  sort: number
  faceEnable: number
  facePwdEnable: number
  faceImg: string
}

/** The member form, and the body of the add and the edit. */
export interface MemberProfileForm {
  cardNo: string
  name: string
  memTypeId: string
  phone: string
  smsEnable: number
  sex: number
  tel: string
  inlayNo: string
  password: string
  idCordNo: string
  birthday: string | number
  birthdayType: number
  arrearsEnable: number
  arrearsLimit: string | number
  feeMoney: string | number
  feeCashierId: string
  status: number
  empId: string
  empName?: string
  recommendEnable: number
  recommendId: string
  address: string
  remark: string
  expEnable: number
  expConfig: number
  expType: number
  expTime: string | number
  faceImgs: FacePhoto[]
  [field: string]: unknown
}

export function newMemberForm(): MemberProfileForm {
  return {
    cardNo: '',
    name: '',
    memTypeId: '',
    phone: '',
    smsEnable: 1,
    sex: 1,
    tel: '',
    inlayNo: '',
    password: '',
    idCordNo: '',
    birthday: '',
    birthdayType: 0,
    arrearsEnable: 0,
    arrearsLimit: '',
    feeMoney: '',
    feeCashierId: '',
    status: 1,
    empId: '',
    recommendEnable: 0,
    recommendId: '',
    address: '',
    remark: '',
    expEnable: 0,
    expConfig: MemberExpConfig.immediate,
    expType: MemberExpType.year,
    expTime: '',
    faceImgs: [],
  }
}

const isMs = (value: unknown): value is number | string => value !== '' && value !== null && value !== undefined && Number.isFinite(Number(value))

function shownDate(value: unknown): string {
  return isMs(value) ? dayjs(Number(value)).format(DATE_FORMAT) : typeof value === 'string' ? value : ''
}

// Switches and choices compare with numbers; a record may carry them as texts.
const NUMERIC_FIELDS = ['smsEnable', 'sex', 'birthdayType', 'arrearsEnable', 'status', 'recommendEnable', 'expEnable', 'expConfig', 'expType'] as const

/** The new form overlaid with every field of the member (edit and details), dates shown as days. */
export function formFromRecord(record: Record<string, unknown>): MemberProfileForm {
  const form = { ...newMemberForm(), ...record } as MemberProfileForm
  for (const field of NUMERIC_FIELDS) {
    const value: unknown = form[field]
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) form[field] = Number(value)
  }
  form.faceImgs = Array.isArray(record.faceImgs) ? (record.faceImgs as FacePhoto[]).map((photo) => ({ ...photo })) : []
  form.expTime = shownDate(record.expTime)
  form.birthday = shownDate(record.birthday)
  return form
}

/** A number stays; "YYYY-MM-DD" is that day's 00:00 UTC; anything empty is null. */
export function dateToMs(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return null
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim())
  if (!match) return null
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
}

/** The issuer as the choice and the read-only field show it: name, then the work number in parentheses. */
export function employeeLabel(employee: { name?: unknown; workNo?: unknown }): string {
  const name = String(employee.name ?? '')
  const workNo = employee.workNo === undefined || employee.workNo === null ? '' : String(employee.workNo)
  return workNo === '' ? name : `${name}(${workNo})`
}

// The member columns of the import workbook and the check of one data row.

export const MEMBER_COLUMNS = ['会员卡号', '姓名', '手机号', '性别', '会员类型', '生日', '备注'] as const

export interface ImportedMember {
  id: number
  cardNo: string
  name: string
  phone: string
  sex: string
  memType: string
  birthday: string
  remark: string
}

export type MemberFields = Omit<ImportedMember, 'id'>

const PHONE = /^1\d{10}$/

export function rowFields(row: string[]): MemberFields {
  const cell = (i: number) => (row[i] ?? '').trim()
  return { cardNo: cell(0), name: cell(1), phone: cell(2), sex: cell(3), memType: cell(4), birthday: cell(5), remark: cell(6) }
}

export const isBlankRow = (row: string[]) => row.every((cell) => cell.trim() === '')

/** Why the row cannot become a member, or undefined when it can. */
export function rowError(fields: MemberFields, phoneTaken: (phone: string) => boolean): string | undefined {
  if (fields.name === '') return '姓名不能为空'
  if (!PHONE.test(fields.phone)) return '手机号格式不正确'
  if (phoneTaken(fields.phone)) return '手机号已存在'
  return undefined
}

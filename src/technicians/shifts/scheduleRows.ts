// An employee row of the shift schedule as its table shows it.
import type { ShiftEmployeeRow } from '@/core/api/technicians.types'

type Translate = (key: string) => string

export function employeeCells(row: ShiftEmployeeRow, t: Translate) {
  const tech = Number(row.empType) === 0
  return {
    name: row.name,
    workNo: row.workNo,
    department: tech ? t('empAttend.enum.department.emp') : t('empAttend.enum.department.floor'),
    sexText: Number(row.sex) === 0 ? t('set.businessSet.female') : t('set.businessSet.male'),
    post: tech ? row.technicianPostName : row.floorPostName,
  }
}

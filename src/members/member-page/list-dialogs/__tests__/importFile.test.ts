import { describe, expect, it } from 'vitest'
import { isImportableFile } from '../importFile'

describe('the file the import takes', () => {
  it.each([
    ['members.xlsx', 10_485_759, true],
    ['members.xlsx', 10_485_760, false],
    ['members.xlsx', 1, true],
    ['members.XLSX', 1024, false],
    ['members.Xlsx', 1024, false],
    ['members.xls', 1024, false],
    ['members.xlsx.csv', 1024, false],
    ['xlsx', 1024, false],
  ])('%s of %i bytes: %s', (name, size, accepted) => {
    expect(isImportableFile({ name, size })).toBe(accepted)
  })
})

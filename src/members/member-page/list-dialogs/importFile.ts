/** What the import accepts: the exact lower-case ending and less than 10 MB. */
export const IMPORT_EXTENSION = '.xlsx'
export const IMPORT_LIMIT_MB = 10

export interface ChosenFile {
  name: string
  size: number
}

export function isImportableFile(file: ChosenFile): boolean {
  return file.name.endsWith(IMPORT_EXTENSION) && file.size / 1024 / 1024 < IMPORT_LIMIT_MB
}

/** Entries that are records carrying the key field, mapped key (as text) → value field, in list order. */
export function arrayToObject(list: unknown, keyName: unknown = 'key', valueName: unknown = 'value'): Record<string, unknown> {
  if (!Array.isArray(list)) throw new TypeError('arrayToObject 期望输入一个数组')
  if (typeof keyName !== 'string' || typeof valueName !== 'string') throw new TypeError('arrayToObject 期望键名和值名参数为字符串')
  const result: Record<string, unknown> = {}
  list.forEach((item: unknown, index) => {
    if (item === null || typeof item !== 'object' || !(keyName in item)) {
      console.warn(`arrayToObject: 跳过无效项（索引 ${index}）:`, item)
      return
    }
    const record = item as Record<string, unknown>
    result[String(record[keyName])] = record[valueName]
  })
  return result
}

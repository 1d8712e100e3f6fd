import type { ReceiptEngine, ReceiptEngineInput } from '../types'
import { buildReceiptData } from './buildReceiptData'

/** The engine shipped with the client; a compiled engine can take its place behind the loader. */
export const builtinEngine: ReceiptEngine = {
  transformReceiptData(input: string): string {
    const parsed = JSON.parse(input) as ReceiptEngineInput
    return JSON.stringify(buildReceiptData(parsed))
  },
}

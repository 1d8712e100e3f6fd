// A refusal of the settlement family, answered as its code and message.
export const SETTLE_CODE = { badQuery: 400, unknown: 1404, wrongStatus: 1405, expired: 1025, memActualLimit: 4003, memGiveLimit: 4007 } as const

export class SettleRefused extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg)
  }
}

export function refuse(code: number, msg: string): never {
  throw new SettleRefused(code, msg)
}

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

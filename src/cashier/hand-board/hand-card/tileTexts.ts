import { t } from '@/i18n'

export interface HandTileTexts {
  idle: string
  repair: string
  locked: string
  temporary: string
  reversed: string
  limit: string
  male: string
  female: string
}

let texts: HandTileTexts | null = null

/** Looked up once: the language stays until the page reloads, and the board draws thousands of tiles. */
export function handTileTexts(): HandTileTexts {
  texts ??= {
    idle: t('tech.idle'),
    repair: t('cashier.roomStatusRepair'),
    locked: t('cashier.hand.lock'),
    temporary: t('cashier.hand.lin'),
    reversed: t('cashier.hand.re'),
    limit: t('cashier.hand.limit'),
    male: t('cashier.hand.male'),
    female: t('cashier.hand.female'),
  }
  return texts
}

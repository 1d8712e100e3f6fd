/*
 * Describes the preview cards of the colour settings: one sample hand card for each status from 1
 * to 4, together with the settings that colour its parts. Each row ties a visible label to a
 * setting key and says whether that key colours text or background. The badge rows do the same for
 * the two sex badges, with both keys in one entry.
 */
import type { HandInfo } from '@/cashier/hand-board'

type Kind = '文字颜色' | '背景颜色'
export interface ColourRow {
  label: string
  kind: Kind
  /**
   * Typed as a plain string, so a misspelled key is not caught by the compiler in this table.
   */
  key: string
}
export interface ColourSample {
  card: HandInfo
  rows: ColourRow[]
}

const TEXT: Kind = '文字颜色'
const BG: Kind = '背景颜色'
/**
 * Spread into every sample, so no card shows a temporary, reverse or limit mark.
 */
const flagsOff = { temporaryFlag: 0, reverseFlag: 0, limitFlag: 0 }

/**
 * Only the occupied card carries an amount and a duration, because only its rows have colours for
 * them.
 */
export const COLOUR_SAMPLES: readonly ColourSample[] = [
  {
    card: { handId: 'sample-idle', handNo: 'A003', status: 1, sex: 1, ...flagsOff },
    rows: [
      { label: '【手牌号/名称】', kind: TEXT, key: 'roomHandCardIdleNameColor' },
      { label: '【空闲】', kind: TEXT, key: 'roomHandCardIdleTextColor' },
      { label: '【状态】', kind: BG, key: 'roomHandCardIdleBgColor' },
    ],
  },
  {
    card: { handId: 'sample-occupy', handNo: '106', status: 2, sex: 1, consumptionAmount: '1330.00', duration: 1102, ...flagsOff },
    rows: [
      { label: '【手牌号/名称】', kind: TEXT, key: 'roomHandCardOccupyNameColor' },
      { label: '【金额】', kind: TEXT, key: 'roomHandCardOccupyAmountColor' },
      { label: '【时长】', kind: TEXT, key: 'roomHandCardOccupyDurationColor' },
      { label: '【状态】', kind: BG, key: 'roomHandCardOccupyBgColor' },
    ],
  },
  {
    card: { handId: 'sample-repair', handNo: 'A004', status: 3, sex: 1, ...flagsOff },
    rows: [
      { label: '【手牌号/名称】', kind: TEXT, key: 'roomHandCardMaintenanceNameColor' },
      { label: '【维修】', kind: TEXT, key: 'roomHandCardMaintenanceTextColor' },
      { label: '【状态】', kind: BG, key: 'roomHandCardMaintenanceBgColor' },
    ],
  },
  {
    card: { handId: 'sample-lock', handNo: 'A005', status: 4, sex: 2, ...flagsOff },
    rows: [
      { label: '【手牌号/名称】', kind: TEXT, key: 'roomHandCardLockNameColor' },
      { label: '【锁定】', kind: TEXT, key: 'roomHandCardLockTextColor' },
      { label: '【状态】', kind: BG, key: 'roomHandCardLockBgColor' },
    ],
  },
]

/** Female first. */
export const BADGE_ROWS = [
  { badge: '女', title: '女牌标识', text: 'roomHandCardFemaleTextColor', bg: 'roomHandCardFemaleBgColor' },
  { badge: '男', title: '男牌标识', text: 'roomHandCardMaleTextColor', bg: 'roomHandCardMaleBgColor' },
] as const

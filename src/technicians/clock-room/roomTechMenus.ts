import { LEGEND } from '../model/workStates'

export const ROOM_ZOOM_KEY = 'roomTechCardScale'
export const ROOM_CARD_PARAM_KEYS = ['techBasicInfoDisplay', 'empDisplayClockAmount']

/** The status choice of the clock-room board, in the legend's order. */
export const ROOM_STATUS_CHOICES: ReadonlyArray<{ value: '' | number; labelKey: string }> = LEGEND.map((e) => ({
  value: e.value,
  labelKey: e.value === '' ? 'tech.all' : e.filterKey,
}))

/** The radio mark of a status choice: the dark theme draws the other pair. */
export function statusIcon(chosen: boolean, dark: boolean): string {
  if (chosen) return `${dark ? 'qian' : 'shen'}-xuan`
  return `${dark ? 'shen' : 'qian'}-weixuan`
}

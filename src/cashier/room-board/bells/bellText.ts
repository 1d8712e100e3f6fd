// Texts of a bell device card.
export interface BellTech {
  name?: string
  itemTime?: number | string | null
}

export interface BellDevice {
  id: string
  deviceSn?: string
  roomName?: string
  roomNo?: string
  /** 6 in use; any other value idle. */
  roomStatus?: number | string
  /** 1 online; any other value offline. */
  status?: number | string
  techList?: BellTech[] | null
}

/** Minutes as "{h}时{r}分", or "{r}分" under an hour; nothing for an empty, unreadable or non-positive value. */
export function durationText(itemTime: unknown): string {
  if (itemTime === undefined || itemTime === null || (typeof itemTime === 'string' && itemTime.trim() === '')) return ''
  const minutes = Number(itemTime)
  if (!Number.isFinite(minutes) || minutes <= 0) return ''
  const hours = Math.floor(minutes / 60)
  const rest = minutes % 60
  return hours > 0 ? `${hours}时${rest}分` : `${rest}分`
}

export function techText(techList: BellTech[] | null | undefined): string {
  return (techList ?? [])
    .map((tech) => {
      const duration = durationText(tech.itemTime)
      return duration ? `${tech.name ?? ''}(${duration})` : (tech.name ?? '')
    })
    .join('，')
}

export const isOnline = (device: BellDevice) => Number(device.status) === 1
export const inUse = (device: BellDevice) => Number(device.roomStatus) === 6

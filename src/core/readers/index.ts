export { usePagePermissions, readPagePermissions, PERMISSIONS_DELAY_MS, type PagePermissions } from './usePagePermissions'
export { useLiveReload, type StillCurrent } from './useLiveReload'
export { readStationParams } from './stationParams'

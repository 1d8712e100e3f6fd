export { usePagePermissions, readPagePermissions, PERMISSIONS_DELAY_MS, type PagePermissions, type PagePermissionsOptions } from './usePagePermissions'
export { useLiveReload, type StillCurrent } from './useLiveReload'
export { readStationParams } from './stationParams'

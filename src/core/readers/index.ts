export {
  usePagePermissions,
  readPagePermissions,
  readNodePermissions,
  PERMISSIONS_DELAY_MS,
  type PagePermissions,
  type PagePermissionsOptions,
  type PermissionTarget,
} from './usePagePermissions'
export { useLiveReload, type StillCurrent } from './useLiveReload'
export { readStationParams } from './stationParams'

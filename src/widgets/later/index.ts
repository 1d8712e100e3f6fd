export { useLater } from './useLater'

export { useSending } from './useSending'

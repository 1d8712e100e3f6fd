export { message, type MessageHelper, type TypedMessageOptions } from './message'

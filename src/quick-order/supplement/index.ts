// Back-entry of a bill from the Cashier: the choices of room and hand card and the execution's fields.
export { useSupplement } from './useSupplement'
export { buildSupplementFields, type SupplementOption } from './supplementFields'

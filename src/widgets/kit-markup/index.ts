export { KitButton, type KitButtonProps } from './KitButton'
export { KitCheckbox, type KitCheckboxProps } from './KitCheckbox'

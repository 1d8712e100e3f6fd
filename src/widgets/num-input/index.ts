export { default as ZubNumInput } from './ZubNumInput.vue'
export { acceptTyped, settleOnBlur, type NumRules } from './numText'

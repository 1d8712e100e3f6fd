export { default as DepositManage } from './DepositManage.vue'
export { default as RenewDeposit } from './RenewDeposit.vue'

// The member of the checkout: taking and dropping it, and paying from its card.
export { useMemberCard, type MemberCard, type MemberCardDeps } from './useMemberCard'
export { useMemberChoice, type MemberChoice } from './useMemberChoice'
export { isMemberCardLine, withoutMemberCardLines } from './memberCardLines'
export { default as CheckoutMemberDialogs } from './CheckoutMemberDialogs.vue'

import defaultTechAvatar from './defaultTechAvatar.svg'

/** The picture of a technician without a photo. */
export { defaultTechAvatar }

/**
 * Turns the shop's station parameters into the colours a hand-card tile is drawn with. The key
 * list names the parameters to request and, through its literal types, obliges the defaults table
 * to hold an entry for each key. resolveHandCardColors then takes one of two paths: the built-in
 * scheme, or a custom one in which each colour is looked up on its own and falls back to its
 * default. Both paths return the same shape, so a caller can draw a tile without knowing which was
 * taken.
 */
export const HAND_CARD_COLOR_KEYS = [
  'roomHandCardUseDefaultColor',
  'roomHandCardMaleTextColor',
  'roomHandCardMaleBgColor',
  'roomHandCardFemaleTextColor',
  'roomHandCardFemaleBgColor',
  'roomHandCardIdleNameColor',
  'roomHandCardIdleTextColor',
  'roomHandCardIdleBgColor',
  'roomHandCardOccupyNameColor',
  'roomHandCardOccupyAmountColor',
  'roomHandCardOccupyDurationColor',
  'roomHandCardOccupyBgColor',
  'roomHandCardMaintenanceNameColor',
  'roomHandCardMaintenanceTextColor',
  'roomHandCardMaintenanceBgColor',
  'roomHandCardLockNameColor',
  'roomHandCardLockTextColor',
  'roomHandCardLockBgColor',
] as const

/**
 * The literal names survive because of `as const` on the list; without it this would widen to
 * string, and a key missing from the defaults would no longer fail to compile.
 */
export type HandCardColorKey = (typeof HAND_CARD_COLOR_KEYS)[number]

/**
 * colourOf falls back to these one key at a time on the custom path. The built-in scheme does not
 * read them, so a change here leaves that scheme as it was.
 */
export const HAND_CARD_COLOR_DEFAULTS: Readonly<Record<HandCardColorKey, string | number>> = {
  roomHandCardUseDefaultColor: 1,
  roomHandCardMaleTextColor: '#FFFFFF',
  roomHandCardMaleBgColor: '#5e8cff',
  roomHandCardFemaleTextColor: '#FFFFFF',
  roomHandCardFemaleBgColor: '#FF8D8D',
  roomHandCardIdleNameColor: '#282828',
  roomHandCardIdleTextColor: '#282828',
  roomHandCardIdleBgColor: '#F4F5F9',
  roomHandCardOccupyNameColor: '#FFFFFF',
  roomHandCardOccupyAmountColor: '#FFFFFF',
  roomHandCardOccupyDurationColor: '#FFCACA',
  roomHandCardOccupyBgColor: '#FF6464',
  roomHandCardMaintenanceNameColor: '#282828',
  roomHandCardMaintenanceTextColor: '#282828',
  roomHandCardMaintenanceBgColor: '#FFEFDF',
  roomHandCardLockNameColor: '#282828',
  roomHandCardLockTextColor: '#282828',
  roomHandCardLockBgColor: '#F6DFFF',
}

// The settings page knows them by these names.
export const handCardColorKeys = HAND_CARD_COLOR_KEYS
export const handCardColorDefaults = HAND_CARD_COLOR_DEFAULTS

export interface HandCardTextColors {
  name: string
  text: string
  bg: string
}

export interface HandCardInUseColors {
  name: string
  amount: string
  duration: string
  bg: string
}

export interface SexColors {
  text: string
  bg: string
}

/**
 * The status keys are the card's numeric states. State 2 has separate amount and duration colours
 * where the others have one text colour.
 */
export interface HandCardColorScheme {
  useDefault: boolean
  status: {
    1: HandCardTextColors
    2: HandCardInUseColors
    3: HandCardTextColors
    4: HandCardTextColors
  }
  sex: { male: SexColors; female: SexColors }
}

// The built-in scheme's state colours are the shop's defaults: settings offer
// them as presets and the room board draws the same red. White on them stays
// below 4.5:1, so the contrast check lists these tiles as given.
export const IN_USE_BG = '#FF6464'
export const DEFAULT_DURATION_COLOR = '#FFCDCD'
const MALE_BADGE_BG = '#5e8cff'
const FEMALE_BADGE_BG = '#FF8D8D'

export const DEFAULT_SEX_COLORS: HandCardColorScheme['sex'] = {
  male: { text: '#FFFFFF', bg: MALE_BADGE_BG },
  female: { text: '#FFFFFF', bg: FEMALE_BADGE_BG },
}

// The idle colours follow the theme.
function defaultScheme(): HandCardColorScheme {
  // Built anew on each call, with the sex colours copied, so a caller that changes its scheme
  // alters neither DEFAULT_SEX_COLORS nor another caller's scheme.
  return {
    useDefault: true,
    status: {
      1: { name: 'var(--zub-font-color)', text: 'var(--zub-font-color)', bg: 'var(--hand-free-bg)' },
      2: { name: '#FFFFFF', amount: '#FFFFFF', duration: DEFAULT_DURATION_COLOR, bg: IN_USE_BG },
      3: { name: '#282828', text: '#282828', bg: '#FFEFDF' },
      4: { name: '#282828', text: '#282828', bg: '#F6DFFF' },
    },
    sex: { male: { ...DEFAULT_SEX_COLORS.male }, female: { ...DEFAULT_SEX_COLORS.female } },
  }
}

/** A colour given as text with something in it, trimmed; else the key's default. */
function colourOf(params: Record<string, unknown>, key: HandCardColorKey): string {
  // The values are untyped: a number or null takes the default just as '  ' does, while ' #fff '
  // gives '#fff'.
  const value = params[key]
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  // String() is for the one numeric entry, the flag's 1; the colours are text already.
  return String(HAND_CARD_COLOR_DEFAULTS[key])
}

/** The tile colours from the shop's parameters: only "0" in the first key turns the custom colours on. */
export function resolveHandCardColors(params?: Record<string, unknown> | null): HandCardColorScheme {
  const map = params ?? {}
  const flag = map.roomHandCardUseDefaultColor
  // Compared as text, so 0 and '0' both lead to the custom colours, while '', '00' and false keep
  // the built-in scheme.
  if (flag === undefined || flag === null || String(flag) !== '0') return defaultScheme()
  const c = (key: HandCardColorKey) => colourOf(map, key)
  return {
    useDefault: false,
    status: {
      1: { name: c('roomHandCardIdleNameColor'), text: c('roomHandCardIdleTextColor'), bg: c('roomHandCardIdleBgColor') },
      2: {
        name: c('roomHandCardOccupyNameColor'),
        amount: c('roomHandCardOccupyAmountColor'),
        duration: c('roomHandCardOccupyDurationColor'),
        bg: c('roomHandCardOccupyBgColor'),
      },
      3: { name: c('roomHandCardMaintenanceNameColor'), text: c('roomHandCardMaintenanceTextColor'), bg: c('roomHandCardMaintenanceBgColor') },
      4: { name: c('roomHandCardLockNameColor'), text: c('roomHandCardLockTextColor'), bg: c('roomHandCardLockBgColor') },
    },
    sex: {
      male: { text: c('roomHandCardMaleTextColor'), bg: c('roomHandCardMaleBgColor') },
      female: { text: c('roomHandCardFemaleTextColor'), bg: c('roomHandCardFemaleBgColor') },
    },
  }
}

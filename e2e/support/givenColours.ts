// Texts drawn in colours the shop's own colour scheme fixes: state colours that
// shops know their floor by and the settings pages offer as presets. Where the
// scheme gives both the text and its background, the pair stays as given, so
// the contrast table lists these elements instead of checking them; every other
// text on the same cards and tiles is checked. One entry per element, each with
// its reason.

export interface GivenColour {
  /** The elements, as a CSS selector matched against each text element axe reports. */
  selector: string
  /** Why the colours stay as they are. */
  reason: string
}

// How the pages write the state colours into inline styles.
const ON_CLOCK = 'rgb(255, 100, 100)'
const IN_USE = ON_CLOCK
const PREPARING = 'rgb(100, 136, 255)'
const panelUpper = (rgb: string) => `.tech-tile__upper[style*="${rgb}"]`

export const givenColours: readonly GivenColour[] = [
  {
    selector: '[data-given-colours], [data-given-colours] *',
    reason: 'hand-card colour editor: sample tiles and gender badges drawn in the built-in scheme or the colours the operator picks',
  },
  {
    selector: '[data-test^="colour-swatch-"]',
    reason: 'hand-card colour swatch: the colour itself as field, its text dark or white by the swatch luminance rule',
  },
  {
    selector: '[data-test="member-status"], [data-test="member-activation"]',
    reason: 'member list card state: status text in #4194E7 / #EE5050 / #C736E6 / #968f26, activation badge white on #EE5050 / #00BF80 / #888888',
  },
  {
    selector: '.record-reverse-amount',
    reason: 'member record pages: the amounts and counts of a reversal (冲红, 反充次) in red bold (#EE5050), the mark the records give them',
  },
  {
    selector: '[data-test="history-member-status"], [data-test="history-member-status"] .el-tag__content',
    reason: 'consumption history member panel: the card status badge white on its status colour #4194E7 / #EE5050 / #C736E6 / #968f26',
  },
  {
    selector: '.modify-card-type__tips',
    reason: 'card type change: the note under the field in red (#EE5050)',
  },
  {
    // The group badge (dark on white) and the markers (red on white) are checked.
    selector: ['.hand-card__name', '.hand-card__status', '[data-test="hand-card-time"]'].map((part) => `.hand-board__grid[style*="#FF6464"] .hand-card--s2 ${part}`).join(', '),
    reason: 'hand card in use in the default scheme: number and amount white, time in use #FFCDCD, on #FF6464',
  },
  {
    selector: '.hand-board__grid[style*="#5e8cff"] .hand-card__sex',
    reason: 'hand card sex badge in the default scheme: white on #5e8cff (男) / #FF8D8D (女)',
  },
  {
    selector: `.hand-status-legend__box[data-status="2"][style*="${IN_USE}"]`,
    reason: 'hand-card legend "使用" in the default scheme: white on #FF6464',
  },
  {
    // The number badge (dark on white) and the level badge (the back office's colour) are checked.
    selector: '.tech-card.is-busy *:not(.tech-card__number):not(.tech-card__level)',
    reason:
      'Tech card on clock or preparing: white on #FF6464 / #6488FF, the clock over time in #EFFF82, rounds and counts in white at 70 %',
  },
  {
    selector: '.tech-card.is-idle .tech-card__shaded, .tech-card.is-idle .tech-card__shaded *',
    reason: 'Tech card idle: rounds and counts in the theme colour, #888888 on the white card of the light theme (#FFFFFF on the dark one)',
  },
  {
    selector: '.tech-card:not(.is-idle):not(.is-busy) .tech-card__shaded, .tech-card:not(.is-idle):not(.is-busy) .tech-card__shaded *',
    reason: 'Tech card circling, off work or on leave: rounds and counts in rgba(102, 102, 102, 0.7) on #F4D0FB / #E0E2EC / #FFF3D8',
  },
  {
    selector: '.state-legend__box[data-state="1"], .state-legend__box[data-state="2"]',
    reason: 'state legend "上钟" and "准备上钟": white on #FF6464 / #6488FF',
  },
  {
    selector: [ON_CLOCK, PREPARING].flatMap((rgb) => [panelUpper(rgb), `${panelUpper(rgb)} *`]).join(', '),
    reason: 'room board technician tile on clock or preparing: its upper part white on #FF6464 / #6488FF',
  },
  {
    selector: '[data-test="state-badge"]',
    reason: 'member card status and activation badges: white on the card-status and activation colours of the code tables (#4194E7, #EE5050, #C736E6, #968f26; #00BF80, #888888)',
  },
  {
    selector: '.member-fee-dialog__badge',
    reason: 'member card status and activation badges of the member-card split: white on the code tables\' colours, as on the member panel',
  },
  {
    selector: '.doc-list__status',
    reason: 'stock document lists: the status in orange (审核中), green (已审核) or red (已作废), the colours the documents keep',
  },
]

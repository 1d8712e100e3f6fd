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

// How the page writes the in-use state colour into inline styles.
const IN_USE = 'rgb(255, 100, 100)'

export const givenColours: readonly GivenColour[] = [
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
]

// The app's one palette: every colour a screen draws with, named for what it is for. A hue's
// tones are named by their part: `pale` (a ground tinted with the hue), `border` (that ground's
// edge), `fill` (fills, icons and the edges of what is chosen), `strong` (a fill under the
// pointer, a gradient's far end), `light` (the hue on a dark ground), `text` (the hue as text on
// white or the page) and `onPale` (text on the hue's pale ground). A text tone is kept apart from
// the fill of its hue even where the two are equal, so that a text colour darkened to meet the
// contrast rule changes no fill, border or icon. Each text tone is the hue's nearest darker shade
// that reads at 4.5:1 on white and on the pale grounds it is set on.

/** A hue's tone for fills and icons, and its tone for text. */
export interface Hue {
  readonly fill: string;
  readonly text: string;
}

/** The grounds screens are drawn on. */
export const surfaces = {
  card: '#FFFFFF',
  /** Behind the cards of most pages, the theme's background. */
  page: '#F3F6FB',
  /** Behind the cards of the billiards pages. */
  greyPage: '#F3F4F6',
  /** Fields, panels and the report pages. */
  paleFill: '#F8FAFC',
  /** A quieter grey ground: the pharmacy's search rows, a chart's bar track. */
  paleGrey: '#F1F5F9',
  /** An unchosen segment of the billiards period bar. */
  faintGrey: '#F9FAFB',
  /** The track of a two-way toggle. */
  toggleTrack: '#EEF2F7',
  /** The billiards floor: its app bar and the cards of tables in play. */
  night: '#1E1B2E',
  /** Behind the camera picture while scanning. */
  black: '#000000',
  /** The sign-in page's showcase and brand gradients. */
  showcaseDeep: '#0F1B4D',
  brandMorning: '#E0ECFF',
  brandDusk: '#FFF7E6',
} as const;

/** Text, lines and the quiet icons around them. */
export const neutrals = {
  /** Titles and body text. */
  ink: '#0B1220',
  /** Text and icons on a coloured or dark fill. */
  onFill: '#FFFFFF',
  /** Quieter text on a coloured fill (a caption beside its figure). */
  softOnFill: 'rgba(255, 255, 255, 0.92)',
  darkInk: '#0F172A',
  /** Secondary text: labels, hints, subtitles. */
  mutedText: '#5E6D83',
  /** Quiet icons and the grey of statuses with no colour of their own. */
  mutedIcon: '#64748B',
  /** Small print under a figure. */
  faintText: '#94A3B8',
  /** Secondary text on a dark ground; the edge of an unticked box. */
  onDark: '#CBD5E1',
  /** The large pale icon over an empty list. */
  placeholderIcon: '#CBD5E1',
  /** The edges of cards and bars. */
  hairline: '#E8EEF7',
  /** The edges of fields and unchosen chips. */
  fieldBorder: '#E2E8F0',
  /** A sheet's drag handle. */
  handle: '#E5E7EB',
  greyHandle: '#D1D5DB',
  slateHandle: '#CBD5E1',
} as const;

/** The grey of statuses with no colour of their own, as a hue. */
export const quiet: Hue = { fill: neutrals.mutedIcon, text: neutrals.mutedText };

/** The accent: primary actions, what is chosen, links. */
export const accent = {
  pale: '#EFF6FF',
  border: '#BFDBFE',
  light: '#93C5FD',
  fill: '#2563EB',
  strong: '#1D4ED8',
  /** The far end of the overview's dark hero. */
  deep: '#1E3A8A',
  text: '#205FEB',
  onPale: '#1D4ED8',
} as const;

/** Money received, success, what is in stock or settled. */
export const positive = {
  pale: '#ECFDF5',
  /** The badge of a receipt that went through. */
  softPale: '#D1FAE5',
  border: '#A7F3D0',
  light: '#34D399',
  fill: '#10B981',
  strong: '#059669',
  text: '#0B7A55',
  onPale: '#065F46',
} as const;

/** Warnings, what is owed to suppliers, what runs out or expires. */
export const caution = {
  pale: '#FFF7ED',
  border: '#FED7AA',
  fill: '#F97316',
  strong: '#EA580C',
  stronger: '#C2410C',
  text: '#B24C05',
  onPale: '#9A3412',
} as const;

/** Errors, debts, deletions, what is over a limit. */
export const danger = {
  pale: '#FEF2F2',
  softPale: '#FEE2E2',
  border: '#FECACA',
  light: '#FCA5A5',
  /** The far end of a warning tile's gradient. */
  bright: '#EF4444',
  fill: '#DC2626',
  strong: '#B91C1C',
  text: '#CC2121',
  onPale: '#991B1B',
} as const;

/** The billiards accent, the administration and the promotions. */
export const violet = {
  pale: '#F5F3FF',
  light: '#C4B5FD',
  /** The edge of a billiards table in play. */
  bright: '#8B5CF6',
  fill: '#7C3AED',
  strong: '#6D28D9',
  text: '#7C3AED',
} as const;

/** Tables in play, an amount paid over, the first of a ranking. */
export const amber = {
  pale: '#FFFBEB',
  border: '#FDE68A',
  light: '#FBBF24',
  fill: '#F59E0B',
  text: '#B45309',
  onPale: '#92400E',
} as const;

/** The billiards' money received and free tables; a confirmed step of the sign-in. */
export const green = {
  pale: '#F0FDF4',
  softPale: '#DCFCE7',
  border: '#BBF7D0',
  light: '#86EFAC',
  fill: '#16A34A',
  strong: '#15803D',
  text: '#117E39',
  onPale: '#15803D',
} as const;

/** The overview's receivables and its third figure. */
export const sky = { fill: '#38BDF8' } as const;
export const cyan = { fill: '#0891B2' } as const;

const HUES: readonly Hue[] = [accent, positive, caution, danger, violet, amber, green, quiet];

/**
 * The text tone of the hue whose fill `colour` is, for a block handed one colour for its icon,
 * edge or ground and its text alike; `colour` itself when it is no hue's fill.
 */
export function textTone(colour: string): string {
  return HUES.find((hue) => hue.fill === colour)?.text ?? colour;
}

/** The fill of the hue whose text tone `colour` is; `colour` itself when it is no hue's text tone. */
export function fillTone(colour: string): string {
  return HUES.find((hue) => hue.text === colour)?.fill ?? colour;
}

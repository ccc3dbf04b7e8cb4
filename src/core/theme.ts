// The app's one theme: light, a blue accent and rounded, flat surfaces.
import { createTheme, type Theme } from '@mui/material/styles';
import { checkHitArea, fieldHitArea, hitArea, MIN_HIT_AREA } from './ui/hitArea.ts';
import { accent, neutrals, surfaces } from './ui/palette.ts';

/** The small palette every screen draws on. */
const colors = {
  /** Accent: primary actions, focused field borders, field prefix icons. */
  primary: accent.fill,
  /** Page background behind cards. */
  background: surfaces.page,
  /** App bar titles and icons. */
  ink: neutrals.ink,
  /** Field labels and secondary text. */
  muted: neutrals.mutedText,
  fieldFill: surfaces.paleFill,
  fieldBorder: neutrals.fieldBorder,
  card: surfaces.card,
} as const;

/**
 * Which Typography variant plays each named text style: "the large title style" of a screen is
 * `variant={AppTheme.textStyles.titleLarge}`.
 */
const textStyles = {
  headlineLarge: 'h4',
  headlineMedium: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
} as const;

const FIELD_RADIUS = 18;

function buildLightTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      // The toolkit derives the light, dark and contrast tones from the accent.
      primary: { main: colors.primary },
      // The page background reaches the body through CssBaseline.
      background: { default: colors.background, paper: colors.card },
    },
    typography: {
      // Shipped with the app (src/app/roboto.css), never fetched at run time.
      fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
      h4: { fontWeight: 900, letterSpacing: '-1.2px' },
      h5: { fontWeight: 900, letterSpacing: '-0.8px' },
      h6: { fontWeight: 900, letterSpacing: '-0.4px' },
      subtitle1: { fontWeight: 800 },
      body2: { lineHeight: 1.45 },
      // Labels read exactly as written, never upper-cased.
      button: { textTransform: 'none' },
    },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: {
          root: { backgroundColor: 'transparent', color: colors.ink, boxShadow: 'none' },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: colors.card, backgroundImage: 'none', borderRadius: 26 },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined' },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            ...fieldHitArea,
            backgroundColor: colors.fieldFill,
            borderRadius: FIELD_RADIUS,
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: colors.fieldBorder,
              borderWidth: 1,
            },
            '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: colors.fieldBorder,
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: colors.primary,
              borderWidth: 1.6,
            },
          },
          input: {
            padding: '17px 16px',
            // Small, multi-line and adorned fields keep the toolkit's own insets there.
            variants: [
              { props: { size: 'small' }, style: { padding: '8.5px 14px' } },
              { props: ({ ownerState }) => !!ownerState.multiline, style: { padding: 0 } },
              { props: ({ ownerState }) => !!ownerState.startAdornment, style: { paddingLeft: 0 } },
              { props: ({ ownerState }) => !!ownerState.endAdornment, style: { paddingRight: 0 } },
            ],
          },
          multiline: {
            variants: [{ props: ({ size }) => size !== 'small', style: { padding: '17px 16px' } }],
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            color: colors.muted,
            fontWeight: 700,
            // Rests where the text starts, with the wider field padding.
            '&.MuiInputLabel-outlined:not(.MuiInputLabel-shrink)': {
              transform: 'translate(16px, 17px) scale(1)',
            },
          },
        },
      },
      MuiInputAdornment: {
        styleOverrides: {
          positionStart: { color: colors.primary },
        },
      },
      // Icon buttons, text buttons, chips, check boxes, fields and selects are drawn smaller than a
      // thumb.
      MuiIconButton: { styleOverrides: { root: hitArea } },
      MuiChip: { styleOverrides: { clickable: hitArea } },
      MuiCheckbox: { styleOverrides: { root: checkHitArea } },
      // A tap on the chosen tab's underline reaches the tab.
      MuiTabs: { styleOverrides: { indicator: { pointerEvents: 'none' } } },
      // A select opens from its shown value, not from the rest of its field; its value is cut to
      // its box, and its hit area a field's reach beyond it.
      MuiSelect: {
        styleOverrides: {
          select: {
            ...hitArea,
            overflow: 'clip',
            overflowClipMargin: `${(MIN_HIT_AREA - 40) / 2}px`,
          },
        },
      },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: hitArea,
          contained: {
            minHeight: 54,
            minWidth: 0,
            padding: '14px 18px',
            borderRadius: FIELD_RADIUS,
            fontWeight: 900,
          },
        },
      },
    },
  });
}

/** The application's theme; there is only the light one. */
export const AppTheme: {
  readonly lightTheme: Theme;
  readonly colors: typeof colors;
  readonly textStyles: typeof textStyles;
} = Object.freeze({ lightTheme: buildLightTheme(), colors, textStyles });

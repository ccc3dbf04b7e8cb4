// The shell's bottom navigation bar: white, flat, on a strip that casts its shadow upwards.
import { alpha } from '@mui/material/styles';
import Box from '@mui/material/Box';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, {
  bottomNavigationActionClasses,
} from '@mui/material/BottomNavigationAction';
import { AppTheme } from '../core/theme.ts';
import type { TabDestination } from './tabDestinations.tsx';
import { accent, neutrals, surfaces } from '../core/ui/palette.ts';
import { SHORT_SCREEN } from '../core/ui/shortScreen.ts';

/** Height of the bar above the bottom safe area. */
export const NAVIGATION_BAR_HEIGHT = 80;
/** Its height on a short screen, which leaves the page the room it needs. */
const SHORT_BAR_HEIGHT = 56;

const { primary, muted } = AppTheme.colors;
/** The toolkit's backdrop behind dialogs and sheets. */
const BACKDROP = alpha(surfaces.black, 0.5);
const { label, selected: selectedClass } = bottomNavigationActionClasses;

const actionSx = {
  minWidth: 0,
  px: 0.5,
  color: muted,
  [`& .${label}`]: { fontSize: 12, fontWeight: 700, color: muted, mt: 0.5 },
  [`&.${selectedClass}`]: { color: primary },
  [`&.${selectedClass} .${label}`]: { fontSize: 12, fontWeight: 900, color: primary },
} as const;

export interface ShellNavigationBarProps {
  readonly destinations: readonly TabDestination[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /**
   * A dialog or sheet of the tab in front is open: the bar lies under its backdrop, dimmed as the
   * tab is, and takes no tap, focus or screen reader until it closes.
   */
  readonly covered?: boolean;
}

export function ShellNavigationBar(props: ShellNavigationBarProps) {
  const { destinations, selected, onSelect, covered = false } = props;
  return (
    <Box
      component="nav"
      inert={covered}
      sx={{
        flexShrink: 0,
        position: 'relative',
        bgcolor: surfaces.card,
        boxShadow: `0 -12px 28px ${alpha(neutrals.ink, 0.08)}`,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_event, index: number) => onSelect(index)}
        sx={{
          height: NAVIGATION_BAR_HEIGHT,
          bgcolor: surfaces.card,
          [SHORT_SCREEN]: { height: SHORT_BAR_HEIGHT },
        }}
      >
        {destinations.map((destination, index) => {
          const isSelected = index === selected;
          return (
            <BottomNavigationAction
              key={destination.label}
              value={index}
              label={destination.label}
              aria-current={isSelected ? 'page' : undefined}
              sx={actionSx}
              icon={
                <Box
                  sx={{
                    width: 64,
                    height: 32,
                    borderRadius: 16,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    bgcolor: isSelected ? alpha(accent.fill, 0.12) : 'transparent',
                  }}
                >
                  {isSelected ? destination.selectedIcon : destination.icon}
                </Box>
              }
            />
          );
        })}
      </BottomNavigation>
      <Box
        aria-hidden
        sx={(theme) => ({
          position: 'absolute',
          inset: 0,
          bgcolor: BACKDROP,
          opacity: covered ? 1 : 0,
          pointerEvents: covered ? 'auto' : 'none',
          // As the dialog's backdrop fades.
          transition: theme.transitions.create('opacity', {
            duration: covered
              ? theme.transitions.duration.enteringScreen
              : theme.transitions.duration.leavingScreen,
          }),
        })}
      />
    </Box>
  );
}

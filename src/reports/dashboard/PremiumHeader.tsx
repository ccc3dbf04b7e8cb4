// The overview's greeting: who is signed in, for which business, and a refresh button.
import { alpha } from '@mui/material/styles';
import { Box, Typography } from '@mui/material';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SyncIcon from '@mui/icons-material/Sync';
import { AppTheme } from '../../core/theme.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { FitText } from '../../core/ui/FitText.tsx';
import { accent, neutrals, violet } from '../../core/ui/palette.ts';

/**
 * Lays out a gradient badge, the greeting and a refresh button in one row, entirely from its
 * props. It keeps no state: busy and onRefresh go straight to RefreshButton, so the parent runs
 * the reload and reports its progress. The greeting column takes whatever width the badge and
 * button leave.
 */
export interface PremiumHeaderProps {
  readonly fullName: string;
  readonly businessName: string;
  /**
   * Whether a refresh is under way, as the parent sees it; the header never sets or clears this
   * itself.
   */
  readonly busy: boolean;
  readonly onRefresh: () => void;
}

/**
 * Long names are handled in two ways: the full name goes through FitText with a font size of 22,
 * while the business name stays on one line and ends in an ellipsis. Both depend on minWidth 0 on
 * their column, without which a long name could widen it and squeeze out the button.
 */
export function PremiumHeader({ fullName, businessName, busy, onRefresh }: PremiumHeaderProps) {
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
      <Box
        sx={{
          width: 52,
          height: 52,
          flexShrink: 0,
          borderRadius: '18px',
          display: 'grid',
          placeItems: 'center',
          color: neutrals.onFill,
          background: `linear-gradient(135deg, ${accent.fill}, ${violet.fill})`,
          boxShadow: `0 10px 24px ${alpha(accent.fill, 0.28)}`,
        }}
      >
        <StorefrontIcon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ color: AppTheme.colors.muted, fontWeight: 700 }}>
          Xin chào,
        </Typography>
        <FitText
          text={fullName}
          fontSize={22}
          sx={{ fontWeight: 900, color: AppTheme.colors.ink, letterSpacing: '-0.5px' }}
        />
        <Typography variant="body2" sx={{ color: AppTheme.colors.muted, fontWeight: 600 }} noWrap>
          {businessName}
        </Typography>
      </Box>
      <RefreshButton
        icon={SyncIcon}
        label="Làm mới"
        hint
        busy={busy}
        onClick={onRefresh}
        sx={{
          width: 46,
          height: 46,
          bgcolor: AppTheme.colors.card,
          border: `1px solid ${AppTheme.colors.fieldBorder}`,
          color: AppTheme.colors.primary,
        }}
      />
    </Box>
  );
}

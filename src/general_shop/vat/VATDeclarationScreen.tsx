// "Kê khai thuế GTGT": the VAT declaration of a month or a quarter as the service computes it.
// Loads are numbered: when periods are changed quickly, only the last one chosen is shown.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { ApiClient } from '../../core/api/index.ts';
import { readRecord, VATDeclaration, type AuthSession } from '../../core/records/index.ts';
import { ReportLoader } from '../../core/reportLoader.ts';
import { useCloseScreen, useTabNavigator } from '../../core/ui/navigation.tsx';
import { danger, neutrals, surfaces } from '../../core/ui/palette.ts';
import { kitColors, PullToRefresh } from '../kit/index.ts';
import { VatDeclarationContent } from './VatDeclarationContent.tsx';
import { VatPeriodSelector } from './VatPeriodSelector.tsx';
import { initialVatPeriod, periodLabel, periodParam, type VatPeriod } from './vatPeriod.ts';

export interface VATDeclarationScreenProps {
  readonly client: ApiClient;
  readonly session: AuthSession;
}

export function VATDeclarationScreen({ client, session }: VATDeclarationScreenProps) {
  const [period, setPeriod] = useState(() => initialVatPeriod(new Date()));
  const [loader] = useState(() => new ReportLoader<VATDeclaration>());
  const s = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  const closeScreen = useCloseScreen();
  const navigator = useTabNavigator();

  const latest = useRef({ client, session, period });
  useEffect(() => {
    latest.current = { client, session, period };
  });
  // The membership's business, not the profile's that the administration panels send.
  const load = useCallback(
    (asked: VatPeriod) => {
      const { client: c, session: signedIn } = latest.current;
      return loader.load(async () =>
        readRecord(
          await c.vatDeclaration(
            signedIn.accessToken,
            signedIn.membership.businessId,
            asked.mode,
            periodParam(asked),
          ),
          'declaration',
          VATDeclaration.fromJson,
        ),
      );
    },
    [loader],
  );
  useEffect(() => {
    const detach = loader.attach();
    void load(latest.current.period);
    return detach;
  }, [loader, load]);

  const choose = (next: VatPeriod) => {
    setPeriod(next);
    void load(next);
  };
  const reload = () => load(period);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: surfaces.page }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          px: '4px',
          py: '6px',
          bgcolor: kitColors.blue,
        }}
      >
        <IconButton
          aria-label="Quay lại"
          onClick={() => (closeScreen ? closeScreen() : navigator?.pop())}
          sx={{ color: neutrals.onFill }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ color: neutrals.onFill, fontSize: 18, fontWeight: 800 }}>
          Kê khai thuế GTGT
        </Typography>
      </Box>
      <VatPeriodSelector period={period} onChange={choose} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {s.loading ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label="Đang tải tờ khai" />
          </Box>
        ) : s.error !== null ? (
          <PullToRefresh onRefresh={reload}>
            <Box sx={{ display: 'grid', justifyItems: 'center', gap: '12px', p: '32px 24px' }}>
              <ErrorOutlineIcon sx={{ fontSize: 48, color: danger.fill }} />
              <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
                {s.error}
              </Typography>
              <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void reload()}>
                Thử lại
              </Button>
            </Box>
          </PullToRefresh>
        ) : s.report !== null ? (
          <PullToRefresh onRefresh={reload}>
            <VatDeclarationContent declaration={s.report} periodLabel={periodLabel(period)} />
          </PullToRefresh>
        ) : null}
      </Box>
    </Box>
  );
}

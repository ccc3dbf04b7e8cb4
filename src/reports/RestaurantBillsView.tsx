// The restaurant's "Báo cáo": "Thống kê" (the summary figures of a period) and "Hóa đơn" (the
// bills of a day). Each inner tab loads when first shown and then keeps its state; the bodies can
// also be swiped.
import { alpha } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import type { SessionInputs } from '../core/gate/types.ts';
import { ReportAppBar, ReportPage } from './ReportChrome.tsx';
import { RestoBillsTab } from './restaurant/RestoBillsTab.tsx';
import { RestoStatTab } from './restaurant/RestoStatTab.tsx';
import { neutrals } from '../core/ui/palette.ts';

const TABS = ['Thống kê', 'Hóa đơn'] as const;

export function RestaurantBillsView(props: SessionInputs) {
  const [tab, setTab] = useState(0);
  // Which tabs have been shown; a tab's body is made when it is first shown.
  const [seen, setSeen] = useState<readonly boolean[]>([true, false]);
  const panes = useRef<HTMLDivElement>(null);

  const show = (index: number, scroll: boolean) => {
    setTab(index);
    if (!seen[index]) setSeen(seen.map((s, i) => s || i === index));
    const element = panes.current;
    if (scroll && element)
      element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  const bar = (
    <ReportAppBar title="Báo cáo">
      <Tabs
        value={tab}
        onChange={(_, index: number) => show(index, true)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: neutrals.onFill } } }}
        sx={{
          // The grey is in the colour alone: the inherited tab's own dimming would halve it again.
          '& .MuiTab-root': { color: alpha(neutrals.onFill, 0.6), opacity: 1, fontWeight: 700 },
          '& .Mui-selected': { color: neutrals.onFill },
        }}
      >
        {TABS.map((label, i) => (
          <Tab key={label} label={label} id={`resto-tab-${i}`} aria-controls={`resto-pane-${i}`} />
        ))}
      </Tabs>
    </ReportAppBar>
  );

  const pane = (index: number, body: ReactNode) => (
    <Box
      role="tabpanel"
      id={`resto-pane-${index}`}
      aria-labelledby={`resto-tab-${index}`}
      aria-hidden={tab !== index}
      inert={tab !== index}
      sx={{ flex: 'none', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
    >
      {seen[index] && body}
    </Box>
  );

  return (
    <ReportPage bar={bar}>
      <Box
        ref={panes}
        // When a swipe (or the scroll a tab started) has come to rest.
        onScrollEnd={(event) => {
          const element = event.currentTarget;
          const index = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
          if (index !== tab) show(index, false);
        }}
        sx={{
          height: '100%',
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {pane(0, <RestoStatTab session={props.session} client={props.client} />)}
        {pane(1, <RestoBillsTab session={props.session} client={props.client} />)}
      </Box>
    </ReportPage>
  );
}

// A billiards page of inner tabs: each tab's body is made when the tab is first shown and then
// stays alive behind the others, with its data, day and filter.
import { alpha } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { MIN_HIT_AREA } from '../../core/ui/hitArea.ts';
import { Offstage } from '../../core/ui/navigation.tsx';
import { neutrals, violet } from '../../core/ui/palette.ts';
import { BidaPage, type BarTone } from './BidaPage.tsx';

export interface InnerTab {
  readonly label: string;
  readonly body: () => ReactNode;
}

/** The tab labels on a white bar, or in white on a dark one. */
const TAB_COLORS = {
  light: { label: neutrals.mutedText, chosen: violet.fill },
  dark: { label: alpha(neutrals.onFill, 0.7), chosen: neutrals.onFill },
} as const;

export function TabbedPage(props: {
  readonly title: string;
  readonly tone?: BarTone;
  readonly tabs: readonly InnerTab[];
}) {
  const { tabs } = props;
  const colors = TAB_COLORS[(props.tone ?? 'light') === 'light' ? 'light' : 'dark'];
  const [front, setFront] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const id = useId();

  const show = (index: number) => {
    setFront(index);
    if (!seen.has(index)) setSeen(new Set(seen).add(index));
  };

  return (
    <BidaPage
      title={props.title}
      tone={props.tone}
      bar={
        <Tabs
          value={front}
          onChange={(_, index: number) => show(index)}
          variant="fullWidth"
          sx={{
            minHeight: MIN_HIT_AREA,
            '& .MuiTab-root': { minHeight: MIN_HIT_AREA, fontWeight: 700, color: colors.label },
            '& .MuiTab-root.Mui-selected': { color: colors.chosen },
            '& .MuiTabs-indicator': { bgcolor: colors.chosen },
          }}
        >
          {tabs.map((tab, i) => (
            <Tab
              key={tab.label}
              label={tab.label}
              id={`${id}-tab-${i}`}
              aria-controls={`${id}-pane-${i}`}
            />
          ))}
        </Tabs>
      }
    >
      {tabs.map(
        (tab, i) =>
          seen.has(i) && (
            <Offstage key={tab.label} shown={front === i}>
              <Box
                role="tabpanel"
                id={`${id}-pane-${i}`}
                aria-labelledby={`${id}-tab-${i}`}
                sx={{ height: '100%' }}
              >
                {tab.body()}
              </Box>
            </Offstage>
          ),
      )}
    </BidaPage>
  );
}

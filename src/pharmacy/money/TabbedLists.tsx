// The tab bar under a back-office page's app bar and the body of each tab: a spinner while the
// page loads, its list (only the tiles in view are drawn), or its sentence and button when the
// list is empty.
import type { ReactNode } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import type { JsonMap } from '../../core/json.ts';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';

import { accent, neutrals, surfaces } from '../../core/ui/palette.ts';
import { EmptyWithAdd } from '../PharmacyBlocks.tsx';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';

export interface ListTab {
  readonly label: string;
  readonly rows: readonly JsonMap[];
  readonly empty: string;
  readonly button: string;
  readonly buttonIcon: OpsIcon;
  readonly onButton: () => void;
  readonly tile: (row: JsonMap) => ReactNode;
}

export function TabbedLists(props: {
  tabs: readonly ListTab[];
  tab: number;
  onTab: (index: number) => void;
  loading: boolean;
}) {
  const current = props.tabs[props.tab]!;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={props.tab}
        onChange={(_event, index: number) => props.onTab(index)}
        variant="fullWidth"
        sx={{
          flex: 'none',
          bgcolor: surfaces.card,
          borderBottom: `1px solid ${neutrals.hairline}`,
        }}
      >
        {props.tabs.map((tab) => (
          <Tab
            key={tab.label}
            label={tab.label}
            sx={{
              fontSize: 12,
              fontWeight: 700,
              textTransform: 'none',
              color: neutrals.mutedText,
              '&.Mui-selected': { color: accent.text },
            }}
          />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={current.label} sx={{ flex: 1, minHeight: 0 }}>
        {props.loading ? (
          <CenteredSpinner />
        ) : current.rows.length === 0 ? (
          <EmptyWithAdd
            message={current.empty}
            icon={current.buttonIcon}
            label={current.button}
            onAdd={current.onButton}
          />
        ) : (
          <VirtualList
            key={current.label}
            role="list"
            aria-label={current.label}
            data={current.rows}
            itemContent={(_index, row) => (
              <Box sx={{ px: '16px', pt: '8px' }}>{current.tile(row)}</Box>
            )}
            footer={<ListEnd />}
          />
        )}
      </Box>
    </Box>
  );
}

/** The list's margin below its last tile. */
function ListEnd() {
  return <Box sx={{ height: '16px' }} />;
}

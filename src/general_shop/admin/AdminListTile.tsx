/*
 * Lays out one record as a flex row whose middle column takes the width left between the icon and
 * the menu. That column may shrink below its content, so a long name is cut with an ellipsis
 * instead of pushing the menu out. The root is an `li`, so it has to sit inside a list element.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { kitColors, type OpsIcon } from '../kit/index.ts';
import { IconTile } from '../../core/ui/IconTile.tsx';
import { RowMenu, type RowAction } from '../../core/ui/RowMenu.tsx';

/**
 * One row of a management list, named by its record: a round icon, the name (with "Mặc định"
 * for the default record) over the lines given, and the "Thao tác" menu.
 */
export function AdminListTile(props: {
  name: string;
  isDefault: boolean;
  icon: OpsIcon;
  iconColor: string;
  iconBackground: string;
  actions: readonly RowAction[];
  /**
   * Shown under the name, in the same shrinking column.
   */
  children: ReactNode;
}) {
  return (
    <Box
      component="li"
      aria-label={props.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '10px',
        borderBottom: `1px solid ${kitColors.hairline}`,
      }}
    >
      <IconTile
        icon={props.icon}
        color={props.iconColor}
        background={props.iconBackground}
        size={42}
        radius="50%"
        iconSize="medium"
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 900, color: kitColors.ink }}>
            {props.name}
          </Typography>
          {props.isDefault && <DefaultPill />}
        </Box>
        {props.children}
      </Box>
      <RowMenu actions={props.actions} />
    </Box>
  );
}

/**
 * `flex: 'none'` keeps the pill at full width beside a long name; the name gives way instead.
 */
function DefaultPill() {
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: '8px',
        py: '2px',
        borderRadius: 99,
        bgcolor: kitColors.paleBlue,
        color: kitColors.blue,
        fontSize: 11,
        fontWeight: 900,
      }}
    >
      Mặc định
    </Box>
  );
}

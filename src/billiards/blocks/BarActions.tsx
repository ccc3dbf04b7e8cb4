// The actions on a billiards page's bar: one icon action, named by its hint, then refresh.
import { IconButton } from '@mui/material';
import { HoverHint } from '../../core/ui/HoverHint.tsx';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { ON_BAR } from './looks.ts';

export function BarActions(props: {
  readonly hint: string;
  readonly icon: OpsIcon;
  readonly onTap: () => void;
  readonly onRefresh: () => void;
}) {
  const Icon = props.icon;
  return (
    <>
      <HoverHint title={props.hint}>
        <IconButton onClick={props.onTap} sx={ON_BAR}>
          <Icon />
        </IconButton>
      </HoverHint>
      <RefreshButton hint sx={ON_BAR} onClick={props.onRefresh} />
    </>
  );
}

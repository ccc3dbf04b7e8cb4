// Stands in for a pharmacy page not built yet, pushed on a tab: a way back, its title and the
// name of the component that will take its place.
import { Typography } from '@mui/material';
import { PharmPage } from './PharmPage.tsx';
import { pharmacyColors } from './palette.ts';

export function PushedPlaceholder(props: { name: string; title: string }) {
  return (
    <PharmPage title={props.title}>
      <Typography sx={{ p: '20px', fontSize: 13, color: pharmacyColors.slate }}>
        {props.name}
      </Typography>
    </PharmPage>
  );
}

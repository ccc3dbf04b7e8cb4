// A row of choice chips: the chosen one with a check in the accent colour; any tap, the chosen
// chip's too, runs the action with that chip's code.
import { Box, Chip } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { neutrals, surfaces, violet } from '../../core/ui/palette.ts';

export function FilterChips(props: {
  readonly options: readonly (readonly [code: string, label: string])[];
  readonly selected: string;
  readonly onPick: (code: string) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="Lọc"
      sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '8px', overflowX: 'auto', py: '8px' }}
    >
      {props.options.map(([code, label]) => {
        const chosen = code === props.selected;
        return (
          <Chip
            key={code}
            label={label}
            aria-pressed={chosen}
            icon={chosen ? <CheckIcon /> : undefined}
            variant="outlined"
            onClick={() => props.onPick(code)}
            sx={{
              flex: 'none',
              fontWeight: chosen ? 600 : 400,
              color: chosen ? violet.text : neutrals.mutedText,
              borderColor: chosen ? violet.fill : neutrals.fieldBorder,
              bgcolor: chosen ? violet.pale : surfaces.card,
              '& .MuiChip-icon': { color: violet.fill },
            }}
          />
        );
      })}
    </Box>
  );
}

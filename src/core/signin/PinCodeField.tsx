// Six boxes over one hidden input: the input holds the code and the focus, the boxes only draw it.
import type { ChangeEvent, KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { neutrals, surfaces } from '../ui/palette.ts';

const PIN_LENGTH = 6;

export interface PinCodeFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Runs when the text reaches exactly six characters. */
  readonly onCompleted: () => void;
  /** Runs on the keyboard's submit key, with the text. */
  readonly onSubmit: (value: string) => void;
  readonly accent: string;
}

export function PinCodeField({
  value,
  onChange,
  onCompleted,
  onSubmit,
  accent,
}: PinCodeFieldProps) {
  const typed = value.length;
  return (
    <Box sx={{ position: 'relative', height: 56 }}>
      <Box
        component="input"
        aria-label="Mã OTP"
        value={value}
        autoFocus
        inputMode="numeric"
        autoComplete="one-time-code"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // A pasted code drops its blanks ("123 456"), then keeps its first six characters.
          // No maxLength: the browser would cut the paste before its blanks are gone.
          const next = event.target.value.replace(/\s+/g, '').slice(0, PIN_LENGTH);
          if (next === value) return;
          onChange(next);
          if (next.length === PIN_LENGTH) onCompleted();
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onSubmit(value);
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          p: 0,
          m: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 1,
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          pointerEvents: 'none',
        }}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <PinBox key={i} char={value[i]} current={i === typed} accent={accent} />
        ))}
      </Box>
    </Box>
  );
}

function PinBox({
  char,
  current,
  accent,
}: {
  readonly char: string | undefined;
  readonly current: boolean;
  readonly accent: string;
}) {
  const filled = char !== undefined;
  return (
    <Box
      data-pin-box
      sx={{
        width: 44,
        height: 52,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: filled
          ? `2px solid ${accent}`
          : current
            ? `1.5px solid ${alpha(accent, 0.45)}`
            : `1.5px solid ${neutrals.slateHandle}`,
        backgroundColor: filled ? alpha(accent, 0.07) : surfaces.paleGrey,
        color: accent,
        fontSize: 22,
        fontWeight: 900,
        transition: 'border-color 100ms, background-color 100ms',
      }}
    >
      {filled ? (
        char
      ) : current ? (
        <Box sx={{ width: 2, height: 22, backgroundColor: alpha(accent, 0.55) }} />
      ) : null}
    </Box>
  );
}

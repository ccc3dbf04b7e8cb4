/*
 * Holds RowText to the look of the toolkit's Typography by drawing both under the light theme and
 * comparing their computed text styles. Each case applies the same extra styles to both sides,
 * through `sx` on one and `styled` on the other.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { styled, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../theme.ts';
import { RowText } from './rowText.ts';

// What jsdom works out of a style (it leaves letter-spacing out).
const TEXT_LOOK = [
  'margin-top',
  'margin-bottom',
  'font-family',
  'font-weight',
  'font-size',
  'line-height',
  'color',
  'overflow-wrap',
] as const;

const look = (element: HTMLElement) => {
  const style = getComputedStyle(element);
  return Object.fromEntries(TEXT_LOOK.map((name) => [name, style.getPropertyValue(name)]));
};

describe('the rows’ body text', () => {
  it.each([
    ['the body text', {}],
    ['a bold ink name that breaks anywhere', { fontWeight: 800, overflowWrap: 'anywhere' }],
    ['a small muted line', { fontSize: 13, color: '#5E6D83' }],
  ] as const)('looks like the theme’s Typography: %s', (_, extra) => {
    // Styles added by wrapping RowText come after its body text, so a `fontSize` of 13 replaces
    // the theme's size.
    const Plain = styled(RowText)(extra);
    render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <Typography sx={extra}>toolkit</Typography>
        <Plain>plain</Plain>
      </ThemeProvider>,
    );
    const toolkit = look(screen.getByText('toolkit'));
    // Guards against a match between two elements that jsdom computed no styles for.
    expect(toolkit['font-size']).not.toBe('');
    expect(look(screen.getByText('plain'))).toEqual(toolkit);
  });
});

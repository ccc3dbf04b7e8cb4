/*
 * Draws the plain row parts beside the toolkit's own components under the light theme and compares
 * what jsdom computes for both. The toolkit's reading serves as the expected value, so these
 * comparisons hold no sizes or colours of their own and follow the theme when it changes. A
 * sheet's `styles` element has to be drawn in the same tree as its class names, since without it
 * the plain side has no rules to compute.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import { AppTheme } from '../theme.ts';
import type { OpsIcon } from './kitStyle.ts';
import { bodyText, ItemText, LightIcon, ROW, ROW_STYLES, rowSheet } from './rowSheet.tsx';

// What jsdom works out of a style (it leaves letter-spacing out).
const LOOK = [
  'display',
  'margin-top',
  'margin-bottom',
  'font-family',
  'font-weight',
  'font-size',
  'line-height',
  'color',
  'overflow-wrap',
  'width',
  'height',
  'fill',
  'flex-shrink',
] as const;

/**
 * A property jsdom has no value for reads as an empty string, so two unstyled elements would
 * compare equal. The text cases therefore check that `font-size` is not empty before trusting a
 * match.
 */
const look = (element: Element) => {
  const style = getComputedStyle(element);
  return Object.fromEntries(LOOK.map((name) => [name, style.getPropertyValue(name)]));
};

const themed = (children: React.ReactNode) =>
  render(<ThemeProvider theme={AppTheme.lightTheme}>{children}</ThemeProvider>);

describe('a sheet of row classes', () => {
  it('names each rule after its sheet and applies it once drawn', () => {
    const sheet = rowSheet('test', {
      oneLine: { whiteSpace: 'nowrap' },
      tone: (theme) => ({ color: theme.palette.text.secondary }),
    });
    // Only the class name is put in kebab case: the rule is still looked up as `oneLine`, while
    // its capital L turns into `-l` in `qlvn-test-one-line`.
    expect(sheet.names).toEqual({ oneLine: 'qlvn-test-one-line', tone: 'qlvn-test-tone' });
    themed(
      <>
        {sheet.styles}
        <p className={`${sheet.names.oneLine} ${sheet.names.tone}`}>row</p>
        <p style={{ color: AppTheme.lightTheme.palette.text.secondary }}>tone</p>
      </>,
    );
    // The expected colour is read back from an element styled inline, so both sides pass through
    // jsdom's own way of writing colours.
    const style = getComputedStyle(screen.getByText('row'));
    expect(style.whiteSpace).toBe('nowrap');
    expect(style.color).toBe(getComputedStyle(screen.getByText('tone')).color);
  });

  it.each([
    ['the body text', {}],
    ['a bold ink name that breaks anywhere', { fontWeight: 800, overflowWrap: 'anywhere' }],
    ['a small muted line', { fontSize: 13, color: '#5E6D83' }],
  ] as const)('a row’s own text looks like the theme’s Typography: %s', (_, extra) => {
    // `extra` is spread last so that its weight, size or colour wins over the body text, as `sx`
    // wins over Typography's own styles.
    const sheet = rowSheet('own', { text: (theme) => ({ ...bodyText(theme), ...extra }) });
    themed(
      <>
        {sheet.styles}
        <Typography sx={extra}>toolkit</Typography>
        <p className={sheet.names.text}>plain</p>
      </>,
    );
    const toolkit = look(screen.getByText('toolkit'));
    expect(toolkit['font-size']).not.toBe('');
    expect(look(screen.getByText('plain'))).toEqual(toolkit);
  });

  it('draws the body text and a list item’s texts as the toolkit does', () => {
    themed(
      <>
        {ROW_STYLES}
        <Typography>toolkit text</Typography>
        <p className={ROW.text}>plain text</p>
        <ListItemText primary="toolkit primary" secondary="toolkit secondary" />
        <ItemText primary="plain primary" secondary="plain secondary" />
      </>,
    );
    const same = (toolkit: string, plain: string) => {
      const expected = look(screen.getByText(toolkit));
      expect(expected['font-size']).not.toBe('');
      expect(look(screen.getByText(plain))).toEqual(expected);
    };
    same('toolkit text', 'plain text');
    same('toolkit primary', 'plain primary');
    same('toolkit secondary', 'plain secondary');
    // The box around the texts is compared too: with a secondary line, ItemText takes `itemTexts`,
    // with margins of 6 above and below instead of 4.
    expect(look(screen.getByText('plain primary').parentElement!)).toEqual(
      look(screen.getByText('toolkit primary').parentElement!),
    );
  });

  it.each([
    ['one path', AddIcon],
    ['a path of the outlined set', MedicationOutlinedIcon],
    ['several shapes', AccessTimeIcon],
  ] as [string, OpsIcon][])('draws a toolkit icon as the toolkit does: %s', (_, Icon) => {
    // LightIcon gets its paths by calling the icon's inner render itself, so it depends on how the
    // toolkit builds its icons. These cases fail if that structure stops matching.
    const { container } = themed(
      <>
        {ROW_STYLES}
        <span data-testid="toolkit">
          <Icon />
        </span>
        <span data-testid="plain">
          <LightIcon icon={Icon} />
        </span>
      </>,
    );
    const toolkit = screen.getByTestId('toolkit').querySelector('svg')!;
    const plain = screen.getByTestId('plain').querySelector('svg')!;
    const shapes = (svg: SVGElement) => [...svg.children].map((shape) => shape.outerHTML);
    // Two empty lists would be equal, so the plain icon must first be shown to have shapes.
    expect(shapes(plain).length).toBeGreaterThan(0);
    expect(shapes(plain)).toEqual(shapes(toolkit));
    // LightIcon is given no `testId` here, so its `data-testid` has to come from the toolkit
    // icon's own props.
    for (const name of ['viewBox', 'aria-hidden', 'focusable', 'data-testid']) {
      expect(plain.getAttribute(name)).toBe(toolkit.getAttribute(name));
    }
    expect(look(plain)).toEqual(look(toolkit));
    expect(container.querySelectorAll('svg')).toHaveLength(2);
  });
});

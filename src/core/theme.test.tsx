import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppBar, Button, Card, InputAdornment, TextField, Toolbar } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './theme.ts';

const theme = AppTheme.lightTheme;

describe('AppTheme.lightTheme', () => {
  it('carries the palette, font and text styles', () => {
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#2563EB');
    expect(theme.palette.background.default).toBe('#F3F6FB');
    expect(theme.typography.fontFamily).toMatch(/^Roboto\b/);
    const { h4, h5, h6, subtitle1, body2 } = theme.typography;
    expect([h4.fontWeight, h4.letterSpacing]).toEqual([900, '-1.2px']);
    expect([h5.fontWeight, h5.letterSpacing]).toEqual([900, '-0.8px']);
    expect([h6.fontWeight, h6.letterSpacing]).toEqual([900, '-0.4px']);
    expect(subtitle1.fontWeight).toBe(800);
    expect(body2.lineHeight).toBe(1.45);
    expect(theme.typography.button.textTransform).toBe('none');
    expect(AppTheme.colors.ink).toBe('#0B1220');
  });

  it('is built once, so every reader gets the same theme', () => {
    expect(AppTheme.lightTheme).toBe(theme);
  });

  // The overrides are checked on rendered components: a misspelt slot would be ignored silently.
  it('styles app bars, cards, fields and filled buttons', () => {
    render(
      <ThemeProvider theme={theme}>
        <AppBar data-testid="bar">
          <Toolbar>Tiêu đề</Toolbar>
        </AppBar>
        <Card data-testid="card">Thẻ</Card>
        <TextField
          label="Tên"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start" data-testid="prefix">
                  @
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField label="Ghi chú" multiline />
        <Button variant="contained">Lưu</Button>
      </ThemeProvider>,
    );

    const bar = getComputedStyle(screen.getByTestId('bar'));
    expect(bar.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(bar.color).toBe('rgb(11, 18, 32)');
    expect(bar.boxShadow).toBe('none');

    const card = getComputedStyle(screen.getByTestId('card'));
    expect(card.borderRadius).toBe('26px');
    expect(card.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(card.getPropertyValue('--Paper-shadow')).toBe('none');

    const input = screen.getByLabelText('Tên');
    expect(getComputedStyle(input).padding).toBe('17px 16px 17px 0px');
    const note = screen.getByLabelText('Ghi chú');
    expect(getComputedStyle(note).padding).toBe('0px');
    expect(getComputedStyle(note.parentElement!).padding).toBe('17px 16px');
    const field = getComputedStyle(input.parentElement!);
    expect(field.backgroundColor).toBe('rgb(248, 250, 252)');
    expect(field.borderRadius).toBe('18px');
    expect(getComputedStyle(screen.getByTestId('prefix')).color).toBe('rgb(37, 99, 235)');
    const label = getComputedStyle(screen.getByText('Tên', { selector: 'label' }));
    expect([label.color, label.fontWeight]).toEqual(['rgb(94, 109, 131)', '700']);

    const button = getComputedStyle(screen.getByRole('button', { name: 'Lưu' }));
    expect(button.minHeight).toBe('54px');
    expect(button.minWidth).toBe('0');
    expect(button.padding).toBe('14px 18px');
    expect(button.borderRadius).toBe('18px');
    expect(button.fontWeight).toBe('900');
    expect(button.textTransform).toBe('none');
    expect(button.boxShadow).toBe('none');
  });
});

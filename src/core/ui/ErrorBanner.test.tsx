/*
 * Renders the banner with a two-line message that contains markup, and checks that it stays plain
 * text.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ErrorBanner } from './ErrorBanner.tsx';

describe('ErrorBanner', () => {
  it('shows a service text as text and keeps its line breaks', () => {
    render(<ErrorBanner message={'Dòng một\n<b>dòng hai</b>'} />);
    const banner = screen.getByRole('alert');
    // The matcher collapses whitespace, so the message's line break matches as a space here.
    expect(banner).toHaveTextContent('Dòng một <b>dòng hai</b>');
    expect(banner.querySelector('b')).toBeNull();
    expect(screen.getByText(/Dòng một/)).toHaveStyle({ whiteSpace: 'pre-line' });
  });
});

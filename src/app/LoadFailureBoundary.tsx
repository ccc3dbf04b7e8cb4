// Code that could not be fetched (the connection dropped): say so and offer another try. Drawn
// with MUI alone, not core's status blocks, so that none of them weighs on the first screen's code.
import { Component, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppTheme } from '../core/theme.ts';

/** Its children again after "Thử lại"; what they load must try the fetch again when asked. */
export class LoadFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        <Typography sx={{ color: AppTheme.colors.muted }}>Không tải được trang.</Typography>
        <Button variant="contained" onClick={() => this.setState({ failed: false })}>
          Thử lại
        </Button>
      </Box>
    );
  }
}

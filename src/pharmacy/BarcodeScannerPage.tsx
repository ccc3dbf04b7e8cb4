// The camera page that reads one barcode for the screen that opened it (the point of sale's
// search, the goods received): the first code outside continuous mode, or none when closed.
import { alpha } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Box, IconButton, Switch, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import FlashOffIcon from '@mui/icons-material/FlashOff';
import FlashOnIcon from '@mui/icons-material/FlashOn';
import { showSnackBar } from '../core/ui/snackbar.ts';
import { useCloseScreen, type TabNavigator } from '../core/ui/navigation.tsx';
import type { BarcodeScanner, ScanEvent, ScannerController } from '../platform/index.ts';
import { ScanOverlay } from './ScanOverlay.tsx';
import { scanWindow } from './scanGeometry.ts';
import { neutrals, surfaces } from '../core/ui/palette.ts';

export interface BarcodeScannerPageProps {
  readonly scanner: BarcodeScanner;
  /** Told the code the page closes with. */
  readonly onCode: (code: string) => void;
}

/** Pushes the scanner on the tab's stack; the code read, or null when the user left. */
export async function openBarcodeScanner(
  navigator: TabNavigator,
  scanner: BarcodeScanner,
): Promise<string | null> {
  // Filled by the page's callback before it closes. Leaving through the close button never calls
  // it, so the value stays null once the push has ended.
  let code: string | null = null;
  await navigator.push(<BarcodeScannerPage scanner={scanner} onCode={(read) => (code = read)} />);
  return code;
}

const roundButton = { bgcolor: alpha(surfaces.black, 0.45), color: neutrals.onFill } as const;

/**
 * The page measures itself, derives the scan window from that size, and gives the window to both
 * the overlay and the camera. Detections come back through one listener, which either shows the
 * code and goes on or reports it and closes the page.
 */
export function BarcodeScannerPage({ scanner, onCode }: BarcodeScannerPageProps) {
  const close = useCloseScreen();
  const page = useRef<HTMLDivElement>(null);
  const camera = useRef<HTMLDivElement>(null);
  const controller = useRef<ScannerController | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [continuous, setContinuous] = useState(false);
  const [torch, setTorch] = useState(false);
  // A ref, because another detection can arrive before a state change is rendered. Once set it is
  // not reset, so one mounted page returns at most one code.
  const finished = useRef(false);
  const alive = useRef(true);
  const area = scanWindow(size.width, size.height);
  // Refreshed on every render so that the camera's listener reads the current mode and callbacks.
  // Making them dependencies of the camera effect instead would release and reopen the camera
  // whenever the mode changed.
  const latest = useRef({ continuous, onCode, close });
  latest.current = { continuous, onCode, close };

  // Measures before the first paint and again on each resize. Until then the size is 0 by 0, and
  // the overlay is held back while the width is 0.
  useLayoutEffect(() => {
    const element = page.current!;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // Set here and not only at creation: when the effect runs again, after a new `scanner` or
    // under React's Strict Mode, the cleanup has left it false and detections would be dropped.
    alive.current = true;
    const onDetect = (event: ScanEvent) => {
      if (finished.current || !alive.current) return;
      // Only the first code of a look counts, and only with a text.
      const raw = event.codes[0]?.rawValue;
      // Skips a look with no codes as well as an empty first text. The text is otherwise passed on
      // untouched, leading spaces included.
      if (!raw) return;
      const { continuous: keepGoing, onCode: report, close: leave } = latest.current;
      if (keepGoing) {
        // The shared tag lets a new code take the place of the one on show, so quick scans do not
        // pile up.
        showSnackBar(raw, { durationMs: 1000, tag: 'scanned-code' });
        return;
      }
      // The order matters: the flag first, so nothing can report twice, then the code, and the
      // closing last, so that `openBarcodeScanner` has its value when the page goes.
      finished.current = true;
      report(raw);
      leave?.();
    };
    const opened = scanner.open(camera.current!, onDetect);
    controller.current = opened;
    // Detections are cut off before the camera is released, so one delivered during the release is
    // ignored. The ref is cleared too, which turns later torch and window calls into no-ops.
    return () => {
      alive.current = false;
      controller.current = null;
      opened.release();
    };
  }, [scanner]);

  // Taken apart into four numbers so that the effect compares values: a render that gives an equal
  // window does not bother the camera again.
  const { left, top, right, bottom } = area;
  // Must stay below the camera effect. Effects run in order, so on mount the controller is already
  // there to receive the window.
  useEffect(() => {
    controller.current?.setScanWindow({ left, top, right, bottom });
  }, [left, top, right, bottom]);

  const toggleTorch = () => {
    // Not waited for: a camera without a torch only ignores it, and the icon flips regardless.
    controller.current?.toggleTorch().catch(() => undefined);
    // Shows what was asked for, not what the lamp does, so a failed request still flips it.
    setTorch((on) => !on);
  };

  // The camera's box comes first, with the overlay and buttons drawn over it. In the bottom row,
  // both the switch and the area around it toggle continuous mode. The switch stops its click from
  // reaching that area; otherwise one tap would toggle twice and change nothing.
  return (
    <Box
      ref={page}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: surfaces.black }}
    >
      <Box ref={camera} sx={{ position: 'absolute', inset: 0 }} />
      {size.width > 0 && <ScanOverlay width={size.width} height={size.height} window={area} />}
      <Typography
        sx={{
          position: 'absolute',
          top: area.bottom + 18,
          left: 0,
          right: 0,
          textAlign: 'center',
          color: alpha(neutrals.onFill, 0.7),
        }}
      >
        Hướng mã vạch vào khung để quét
      </Typography>
      <IconButton
        aria-label="Đóng"
        onClick={() => close?.()}
        sx={{
          ...roundButton,
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 8px)',
          left: 12,
          width: 36,
          height: 36,
        }}
      >
        <CloseIcon />
      </IconButton>
      <Box
        sx={{
          position: 'absolute',
          bottom: 36,
          left: 24,
          right: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box
          onClick={() => setContinuous((on) => !on)}
          sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
        >
          <Switch
            checked={continuous}
            onClick={(event) => event.stopPropagation()}
            onChange={(_event, checked) => setContinuous(checked)}
            slotProps={{ input: { 'aria-label': 'Quét liên tục' } }}
          />
          <Typography sx={{ color: neutrals.onFill }}>Quét liên tục</Typography>
        </Box>
        <IconButton
          aria-label="Đèn pin"
          aria-pressed={torch}
          onClick={toggleTorch}
          sx={{ ...roundButton, width: 40, height: 40 }}
        >
          {torch ? (
            <FlashOnIcon data-testid="torch-on" />
          ) : (
            <FlashOffIcon data-testid="torch-off" />
          )}
        </IconButton>
      </Box>
    </Box>
  );
}

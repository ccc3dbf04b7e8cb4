// Bottom sheets of the operation screens, drawn into the tab's overlay container and closed by
// the app's back like any dialog.
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { Box, Drawer, IconButton, Typography, useMediaQuery } from '@mui/material';
import { type SxProps, type Theme, type TypographyVariant } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import { AppTheme } from '../theme.ts';
import { useBackHandler, useOverlayContainer } from './navigation.tsx';
import { kitColors, type OpsIcon } from './kitStyle.ts';
import { neutrals } from './palette.ts';
import { isRepeatTap } from './repeatTap.ts';
import { SHEET_BODY, SHORT_SCREEN } from './shortScreen.ts';
import { openSheets } from './snackLift.ts';
import { IconTile } from './IconTile.tsx';

interface SheetDrag {
  start(event: PointerEvent<HTMLElement>): void;
  move(event: PointerEvent<HTMLElement>): void;
  end(event: PointerEvent<HTMLElement>): void;
}

interface SheetControls {
  close(): void;
  drag: SheetDrag | null;
  /** The id the sheet's title takes: the sheet is the dialog it names. */
  titleId: string | undefined;
}

const SheetContext = createContext<SheetControls | null>(null);

const noop = () => {};

/** Closes the kit sheet this block sits in, without a result (does nothing outside one). */
export function useCloseSheet(): () => void {
  return useContext(SheetContext)?.close ?? noop;
}

/** The id for the title of the sheet this block sits in, which names the sheet. */
function useSheetTitleId(): string | undefined {
  return useContext(SheetContext)?.titleId;
}

/** Follows a vertical drag on the handle; dy is positive downwards. */
function useVerticalDrag(
  onStart: (handle: HTMLElement) => void,
  onMove: (dy: number) => void,
  onEnd: (dy: number) => void,
): SheetDrag {
  const origin = useRef<number | null>(null);
  return {
    start(event) {
      origin.current = event.clientY;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      onStart(event.currentTarget);
    },
    move(event) {
      if (origin.current !== null) onMove(event.clientY - origin.current);
    },
    end(event) {
      if (origin.current === null) return;
      const dy = event.clientY - origin.current;
      origin.current = null;
      onEnd(dy);
    },
  };
}

/** The grab bar at the top of a sheet; dragging it moves or resizes the sheet. */
export function SheetDragHandle(props: { color: string }) {
  const drag = useContext(SheetContext)?.drag;
  return (
    <Box
      onPointerDown={drag?.start}
      onPointerMove={drag?.move}
      onPointerUp={drag?.end}
      onPointerCancel={drag?.end}
      sx={{ display: 'flex', justifyContent: 'center', py: '10px', touchAction: 'none' }}
    >
      <Box sx={{ width: 44, height: 5, borderRadius: 99, bgcolor: props.color }} />
    </Box>
  );
}

/** The sheet's paper element, whose parent spans the height the sheet may take. */
function paperOf(handle: HTMLElement): HTMLElement | null {
  return handle.closest<HTMLElement>('.MuiDrawer-paper');
}

function useReopenReset(open: boolean, reset: () => void) {
  // Adjusted during render, so a sheet opens at its start position without a flash.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) reset();
  }
}

interface SheetBaseProps {
  open: boolean;
  /** Back, a tap outside, the close button or a drag down: closed without a result. */
  onClose: () => void;
}

/** The drawer both sheets stand in: in the tab's overlay container, closed by back. */
function SheetDrawer(
  props: SheetBaseProps & {
    drag: SheetDrag;
    paperStyle: CSSProperties;
    /** Of the top corners. */
    radius: number;
    maxHeight?: string;
    children: ReactNode;
  },
) {
  const { open, onClose } = props;
  const container = useOverlayContainer();
  const titleId = useId();
  useBackHandler(open ? onClose : null);
  useEffect(() => {
    if (!open) return undefined;
    openSheets.add(titleId);
    return () => openSheets.remove(titleId);
  }, [open, titleId]);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      // The second tap of a double tap on what opened the sheet does not close it.
      onClose={(event) => {
        if (!isRepeatTap(event)) onClose();
      }}
      container={container}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          style: props.paperStyle,
          sx: {
            bgcolor: kitColors.card,
            display: 'flex',
            flexDirection: 'column',
            pb: 'env(safe-area-inset-bottom)',
            borderTopLeftRadius: props.radius,
            borderTopRightRadius: props.radius,
            maxHeight: props.maxHeight,
          },
        },
      }}
    >
      <SheetContext.Provider value={{ close: onClose, drag: props.drag, titleId }}>
        {props.children}
      </SheetContext.Provider>
    </Drawer>
  );
}

/**
 * A sheet as tall as its content (at most `maxHeight`, 92 % unless given) with only its drag
 * handle above the caller's body (name it with a `SheetTitle`); a drag down far enough closes it.
 */
export function OpsPlainSheet(
  props: SheetBaseProps & { radius?: number; maxHeight?: string; children: ReactNode },
) {
  const { open, onClose } = props;
  const [offset, setOffset] = useState(0);
  const height = useRef(0);
  useReopenReset(open, () => setOffset(0));
  const drag = useVerticalDrag(
    (handle) => (height.current = paperOf(handle)?.offsetHeight ?? 0),
    (dy) => setOffset(Math.max(0, dy)),
    (dy) => (dy > Math.max(80, height.current * 0.3) ? onClose() : setOffset(0)),
  );

  return (
    <SheetDrawer
      open={open}
      onClose={onClose}
      drag={drag}
      paperStyle={{ translate: `0 ${offset}px` }}
      radius={props.radius ?? 30}
      maxHeight={props.maxHeight ?? '92%'}
    >
      {props.children}
    </SheetDrawer>
  );
}

/**
 * A sheet as tall as its content (at most 92 % of the height): handle, title over subtitle with
 * a close button, then the body, which scrolls when it does not fit. Named by its title.
 */
export function OpsBottomSheet(
  props: SheetBaseProps & { title: string; subtitle: string; children: ReactNode },
) {
  const { open, onClose } = props;
  return (
    <OpsPlainSheet open={open} onClose={onClose}>
      <SheetDragHandle color={neutrals.slateHandle} />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', px: '18px', pb: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SheetTitle sx={{ fontSize: 20, fontWeight: 900, color: kitColors.ink }}>
            {props.title}
          </SheetTitle>
          <Typography sx={{ fontSize: 12, color: kitColors.muted }}>{props.subtitle}</Typography>
        </Box>
        <IconButton
          aria-label="Đóng"
          onClick={onClose}
          sx={{ bgcolor: kitColors.paleFill, '&:hover': { bgcolor: kitColors.fieldBorder } }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px', pb: '24px' }}
        {...SHEET_BODY}
      >
        {props.children}
      </Box>
    </OpsPlainSheet>
  );
}

/**
 * A sheet for long forms: opens at `initialSize` of the available height (at `maxSize` on a short
 * screen, where less would leave its body no room between heading and buttons) and is dragged by
 * its handle between `minSize` and `maxSize` (dragged below that it closes). The body gets a column
 * of that height and scrolls its own list (put `OpsBottomSheetHeader` at its top); the sheet is
 * named by the `SheetTitle` in it.
 */
export function OpsBottomSheetFrame(
  props: SheetBaseProps & {
    initialSize: number;
    minSize?: number;
    maxSize?: number;
    /** Of the top corners; 28 unless given. */
    radius?: number;
    children: ReactNode;
  },
) {
  const { open, onClose, minSize = 0.45, maxSize = 0.96 } = props;
  // Read at once: a sheet drawn open from the start takes the right size from its first frame.
  const short = useMediaQuery(SHORT_SCREEN, { noSsr: true });
  const initialSize = short ? maxSize : props.initialSize;
  const [size, setSize] = useState(initialSize);
  useReopenReset(open, () => setSize(initialSize));
  const start = useRef({ size, available: 1 });
  const drag = useVerticalDrag(
    (handle) => {
      const available = paperOf(handle)?.parentElement?.clientHeight || window.innerHeight;
      start.current = { size, available };
    },
    (dy) => {
      const next = start.current.size - dy / start.current.available;
      setSize(Math.max(0, Math.min(maxSize, next)));
    },
    (dy) => {
      const next = start.current.size - dy / start.current.available;
      if (next < minSize) onClose();
      else setSize(Math.min(maxSize, next));
    },
  );

  return (
    <SheetDrawer
      open={open}
      onClose={onClose}
      drag={drag}
      paperStyle={{ height: `${size * 100}%` }}
      radius={props.radius ?? 28}
    >
      {props.children}
    </SheetDrawer>
  );
}

/** The heading at the top of a frame's body: handle, tinted icon tile, title, close button. */
export function OpsBottomSheetHeader(props: {
  title: string;
  subtitle: string;
  icon: OpsIcon;
  color: string;
}) {
  const Icon = props.icon;
  return (
    <Box sx={{ px: '18px' }}>
      <SheetDragHandle color={kitColors.handle} />
      <Box sx={{ mt: '6px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconTile
          icon={Icon}
          color={props.color}
          size={48}
          radius="16px"
          tint={0.1}
          iconSize="medium"
        />
        <SheetTitles title={props.title} subtitle={props.subtitle} />
        <SheetCloseButton />
      </Box>
    </Box>
  );
}

/** The heading that names the sheet it stands in. */
export function SheetTitle(props: {
  sx?: SxProps<Theme>;
  variant?: TypographyVariant;
  children: ReactNode;
}) {
  return (
    <Typography id={useSheetTitleId()} component="h2" variant={props.variant} sx={props.sx}>
      {props.children}
    </Typography>
  );
}

/** A sheet's title over its muted subtitle, taking the width the row leaves. */
export function SheetTitles(props: { title: string; subtitle: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <SheetTitle variant={AppTheme.textStyles.titleLarge} sx={{ fontWeight: 900 }}>
        {props.title}
      </SheetTitle>
      <Typography variant={AppTheme.textStyles.bodySmall} sx={{ color: kitColors.muted }}>
        {props.subtitle}
      </Typography>
    </Box>
  );
}

/** The round "Đóng" button that closes the sheet it stands in. */
export function SheetCloseButton() {
  const close = useCloseSheet();
  return (
    <IconButton aria-label="Đóng" onClick={close}>
      <CloseIcon />
    </IconButton>
  );
}

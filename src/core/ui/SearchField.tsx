// The search field over a list. It keeps its own text (the browser's input), so a keystroke draws
// at once and nothing around it redraws for it; the caller hears of the text as a transition once
// the key has been painted, so the list it filters follows in a frame of its own while the browser
// stays free for the next key (only the latest text of a quick burst). The caller keeps
// the query where the list is (a transition's state update, or a deferred value), not in the
// screen around it. An area's field differs in its box and its icon; those are its look.
import {
  memo,
  startTransition,
  useEffect,
  useImperativeHandle,
  useRef,
  type ChangeEvent,
  type FormEvent,
  type MouseEvent,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { AppTheme } from '../theme.ts';
import { fieldHitArea } from './hitArea.ts';
import { mergeSx } from './kitStyle.ts';
import { SEARCH_FIELD } from './searchFieldParts.ts';

// The toolkit's outlined, filled and bare fields, drawn as a plain input in a box: the same font,
// paddings, heights, corners, edges and focus look, styled once rather than worked out by the
// toolkit's field at every key. A look's `sx` is drawn with the field only as it appears.
const theme = AppTheme.lightTheme;
// The box while it holds text and a clear button; without weight of its own, so that a look's
// `sx` still sets the text's room beside the button.
const FILLED_WITH_END = `:where(:has(> * > input:not(:placeholder-shown)):has(> .${SEARCH_FIELD.adornment}.end))`;

/** The outlined and filled fields' outer box (the toolkit's form control), which a look's `sx` styles. */
const Control = styled('div')({
  display: 'inline-flex',
  flexDirection: 'column',
  position: 'relative',
  minWidth: 0,
  padding: 0,
  margin: 0,
  border: 0,
  verticalAlign: 'top',
  width: '100%',
});

/** The bare field: the text alone, on one line. */
const BareBox = styled('div')({
  ...theme.typography.body1,
  color: theme.palette.text.primary,
  lineHeight: '1.4375em',
  boxSizing: 'border-box',
  position: 'relative',
  cursor: 'text',
  display: 'inline-flex',
  alignItems: 'center',
  '&.full': { width: '100%' },
  '& > * > input': { padding: '4px 0 5px' },
});

/**
 * The input's room in the box, beside the icon and the button. Inside it the input is no longer a
 * flex item, and contained in its own size it is where the layout of a typed letter stops: the
 * browser's edit no longer lays out the boxes around the field, up to the page, at every key.
 */
const Room = styled('div')({
  flex: '1 1 0%',
  minWidth: 0,
  // The room's width with its paddings inside it, as the input had beside the icon and the button.
  '& > input': { contain: 'size layout', width: ['100%', '-webkit-fill-available', 'stretch'] },
});

/** The outlined field in the theme's look: its fill, its corners, its edge blue while typed in. */
const OutlinedBox = styled(BareBox)({
  ...fieldHitArea,
  width: '100%',
  borderRadius: 18,
  backgroundColor: AppTheme.colors.fieldFill,
  '& > * > input': { padding: '17px 16px' },
  '&.small > * > input': { padding: '8.5px 14px' },
  '&.start': { paddingLeft: 14 },
  '&.start > * > input': { paddingLeft: 0 },
  [`&${FILLED_WITH_END}`]: { paddingRight: 14 },
  [`&${FILLED_WITH_END} > * > input`]: { paddingRight: 0 },
  '& > fieldset': {
    textAlign: 'left',
    position: 'absolute',
    inset: '-5px 0 0',
    margin: 0,
    padding: '0 8px',
    pointerEvents: 'none',
    borderRadius: 'inherit',
    borderStyle: 'solid',
    borderWidth: 1,
    overflow: 'hidden',
    minWidth: '0%',
    borderColor: AppTheme.colors.fieldBorder,
  },
  '& > fieldset > legend': {
    float: 'unset',
    width: 'auto',
    overflow: 'hidden',
    padding: 0,
    lineHeight: '11px',
  },
  '&:has(> * > input:focus) > fieldset': { borderColor: AppTheme.colors.primary, borderWidth: 1.6 },
});

/** The filled field without its underline. */
const FilledBox = styled(BareBox)({
  ...fieldHitArea,
  width: '100%',
  backgroundColor: 'rgba(0, 0, 0, 0.06)',
  borderTopLeftRadius: 4,
  borderTopRightRadius: 4,
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shorter,
    easing: theme.transitions.easing.easeOut,
  }),
  '&:hover': {
    backgroundColor: 'rgba(0, 0, 0, 0.09)',
    '@media (hover: none)': { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  },
  '&:has(> * > input:focus)': { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  '& > * > input': { padding: '16px 12px 17px', borderRadius: 'inherit' },
  '&.small > * > input': { paddingTop: 8, paddingBottom: 9 },
  '&.start': { paddingLeft: 12 },
  '&.start > * > input': { paddingLeft: 0 },
  [`&${FILLED_WITH_END}`]: { paddingRight: 12 },
  [`&${FILLED_WITH_END} > * > input`]: { paddingRight: 0 },
});

const Input = styled('input')({
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  border: 0,
  boxSizing: 'content-box',
  background: 'none',
  height: '1.4375em',
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
  display: 'block',
  minWidth: 0,
  width: '100%',
  '&::placeholder': {
    color: 'currentColor',
    opacity: 0.42,
    transition: theme.transitions.create('opacity', {
      duration: theme.transitions.duration.shorter,
    }),
  },
  '&:focus': { outline: 0 },
  '&:invalid': { boxShadow: 'none' },
});

const Adornment = styled('div')({
  display: 'flex',
  height: '0.01em',
  maxHeight: '2em',
  alignItems: 'center',
  whiteSpace: 'nowrap',
  color: theme.palette.action.active,
  '&.start': { marginRight: 8, color: AppTheme.colors.primary },
  '&.end': { marginLeft: 8 },
  // The clear button, while the field is empty.
  '*:has(> input:placeholder-shown) + &.end': { display: 'none' },
});

/** A tap on the box beside the text (its padding, its hit area) puts the caret in the text. */
function focusText(event: MouseEvent<HTMLElement>) {
  if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
}

/** What a caller may do with the field's text from outside (a scanned code, a closed search). */
export interface SearchFieldHandle {
  /** Puts `text` in the field and reports it, as typing it would. */
  setText(text: string): void;
  focus(): void;
}

export interface SearchFieldLook {
  /**
   * The toolkit's outlined field (the theme's look), its filled box without an underline, or the
   * bare text, drawn on a box of the caller's or on nothing.
   */
  readonly kind: 'outlined' | 'filled' | 'bare';
  readonly small?: boolean;
  /** The search icon before the text, in this colour (the theme's with true); none unless told. */
  readonly icon?: boolean | string;
  /** The field's own look (a filled box's corners, the kit's decoration, the bare text's room). */
  readonly sx?: SxProps<Theme>;
  /** Round the bare text and its icon. */
  readonly box?: SxProps<Theme>;
  /** The room of a filled box's text (its corners). */
  readonly input?: SxProps<Theme>;
  /** The clear button small (the toolkit's small icon button). */
  readonly smallClear?: boolean;
}

export interface SearchFieldProps {
  /** Shown while the field is empty. */
  readonly hint: string;
  /** The field's name for assistive technology; the hint stands for it when left out. */
  readonly label?: string;
  /** Every change of the text, as a transition. */
  readonly onQuery: (text: string) => void;
  /** The text the field starts with. */
  readonly initial?: string;
  readonly autoFocus?: boolean;
  /** The keyboard's key reads "search". */
  readonly searchKey?: boolean;
  /** A button that empties the field, shown while it holds text, named by this label. */
  readonly clearLabel?: string;
  /** After the clear button emptied the field (a search sent only on request, sent again). */
  readonly onCleared?: () => void;
  /** The keyboard's search key, with the text: the field then sits in a search form. */
  readonly onSubmit?: (text: string) => void;
  /** A constant, so that the field is not drawn again with the list. */
  readonly look: SearchFieldLook;
  readonly ref?: Ref<SearchFieldHandle>;
}

/** A typed text waiting for its key's paint, for whom: the frame, then the task that reports it. */
interface Later {
  frame: number;
  task: ReturnType<typeof setTimeout> | undefined;
  text: string;
  onQuery: (text: string) => void;
}

function cancel(later: Later) {
  cancelAnimationFrame(later.frame);
  clearTimeout(later.task);
  later.frame = 0;
  later.task = undefined;
}

/** Reports the waiting text now, if any waits. */
function send(later: Later) {
  if (later.frame === 0 && later.task === undefined) return;
  cancel(later);
  startTransition(() => later.onQuery(later.text));
}

export const SearchField = memo(function SearchField(props: SearchFieldProps) {
  const { look, onQuery, clearLabel } = props;
  const input = useRef<HTMLInputElement>(null);

  const later = useRef<Later>({ frame: 0, task: undefined, text: '', onQuery });
  // A field that goes (a reload showing its spinner in its place) reports what still waits, so
  // that the caller's query is the text the field comes back with.
  useEffect(() => {
    const waiting = later.current;
    return () => send(waiting);
  }, []);

  /** Puts `text` in the field and reports it now: a change not typed (a scan, the clear button). */
  const put = (text: string) => {
    if (input.current !== null) input.current.value = text;
    cancel(later.current);
    startTransition(() => onQuery(text));
  };
  useImperativeHandle(props.ref, () => ({ setText: put, focus: () => input.current?.focus() }));

  // A key's text is reported after the frame that paints it, so the key's frame carries none of
  // the list's work; the keys typed before then are reported as the last of them.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const waiting = later.current;
    waiting.text = text;
    waiting.onQuery = onQuery;
    if (waiting.frame !== 0 || waiting.task !== undefined) return;
    waiting.frame = requestAnimationFrame(() => {
      waiting.frame = 0;
      waiting.task = setTimeout(() => send(waiting), 0);
    });
  };
  const icon = look.icon ? (
    <SearchIcon sx={typeof look.icon === 'string' ? { color: look.icon } : undefined} />
  ) : null;
  const small = look.smallClear ? 'small' : undefined;
  // Shown by the style while the field holds text, so that filling or emptying it draws nothing.
  const clearButton = clearLabel !== undefined && (
    <Adornment className={`${SEARCH_FIELD.adornment} end`}>
      <IconButton
        aria-label={clearLabel}
        edge={!small && 'end'}
        size={small}
        onClick={() => {
          put('');
          props.onCleared?.();
        }}
      >
        <CloseIcon fontSize={small} />
      </IconButton>
    </Adornment>
  );
  const text = (
    <Room>
      <Input
        ref={input}
        className={SEARCH_FIELD.input}
        autoFocus={props.autoFocus}
        placeholder={props.hint}
        defaultValue={props.initial}
        onChange={onChange}
        aria-label={props.label}
        {...(props.searchKey && { inputMode: 'text' as const, enterKeyHint: 'search' as const })}
      />
    </Room>
  );

  let field;
  if (look.kind === 'bare') {
    const box = (
      <BareBox
        className={icon === null ? SEARCH_FIELD.box : `${SEARCH_FIELD.box} full`}
        onClick={focusText}
        // On a box of the caller's the text takes the box's height, which a tap anywhere focuses.
        sx={icon === null ? look.sx : mergeSx({ alignSelf: 'stretch', ...fieldHitArea }, look.sx)}
      >
        {text}
        {clearButton}
      </BareBox>
    );
    field =
      icon === null ? (
        box
      ) : (
        <Box sx={look.box}>
          {icon}
          {box}
        </Box>
      );
  } else {
    const outlined = look.kind === 'outlined';
    const Frame = outlined ? OutlinedBox : FilledBox;
    const parts = [SEARCH_FIELD.box, look.small && 'small', icon !== null && 'start'];
    field = (
      <Control sx={look.sx}>
        <Frame
          className={parts.filter(Boolean).join(' ')}
          onClick={focusText}
          sx={outlined ? undefined : look.input}
        >
          {icon !== null && (
            <Adornment className={`${SEARCH_FIELD.adornment} start`}>{icon}</Adornment>
          )}
          {text}
          {clearButton}
          {outlined && (
            <fieldset aria-hidden className={SEARCH_FIELD.outline}>
              <legend>
                <span className="notranslate" aria-hidden>
                  {'\u200B'}
                </span>
              </legend>
            </fieldset>
          )}
        </Frame>
      </Control>
    );
  }
  const { onSubmit } = props;
  if (onSubmit === undefined) return field;
  return (
    <Box
      component="form"
      role="search"
      sx={{ flex: 1, minWidth: 0 }}
      onSubmit={(event: FormEvent) => {
        event.preventDefault();
        const text = input.current?.value ?? '';
        send(later.current);
        onSubmit(text);
      }}
    >
      {field}
    </Box>
  );
});

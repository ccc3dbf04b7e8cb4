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
  useState,
  type ChangeEvent,
  type FormEvent,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { fieldHitArea } from './hitArea.ts';
import { mergeSx } from './kitStyle.ts';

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
  /** The clear button small, straight after the text rather than at the field's end. */
  readonly smallClear?: boolean;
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
  const { look, onQuery, clearLabel, smallClear } = props;
  const input = useRef<HTMLInputElement>(null);
  // Only whether the field is empty is React's: it shows or hides the clear button. It is set
  // only when it changes, and only with a clear button: React may draw the field again for an
  // update to the same value, and that draw would land in the key's own frame.
  const [empty, setEmpty] = useState((props.initial ?? '') === '');

  const later = useRef<Later>({ frame: 0, task: undefined, text: '', onQuery });
  // A field that goes (a reload showing its spinner in its place) reports what still waits, so
  // that the caller's query is the text the field comes back with.
  useEffect(() => {
    const waiting = later.current;
    return () => send(waiting);
  }, []);

  const mark = (text: string) => {
    if (clearLabel !== undefined && (text === '') !== empty) setEmpty(text === '');
  };
  /** Puts `text` in the field and reports it now: a change not typed (a scan, the clear button). */
  const put = (text: string) => {
    if (input.current !== null) input.current.value = text;
    mark(text);
    cancel(later.current);
    startTransition(() => onQuery(text));
  };
  useImperativeHandle(props.ref, () => ({ setText: put, focus: () => input.current?.focus() }));

  // A key's text is reported after the frame that paints it, so the key's frame carries none of
  // the list's work; the keys typed before then are reported as the last of them.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    mark(text);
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
  const clearButton = clearLabel !== undefined && !empty && (
    <IconButton
      aria-label={clearLabel}
      edge={smallClear ? undefined : 'end'}
      size={smallClear ? 'small' : undefined}
      onClick={() => {
        put('');
        props.onCleared?.();
      }}
    >
      <CloseIcon fontSize={smallClear ? 'small' : undefined} />
    </IconButton>
  );
  const htmlInput = {
    'aria-label': props.label,
    ...(props.searchKey && { inputMode: 'text' as const, enterKeyHint: 'search' as const }),
  };

  let field;
  if (look.kind === 'bare') {
    const text = (
      <InputBase
        inputRef={input}
        fullWidth={icon !== null}
        autoFocus={props.autoFocus}
        placeholder={props.hint}
        defaultValue={props.initial}
        onChange={onChange}
        inputProps={htmlInput}
        endAdornment={clearButton || undefined}
        // On a box of the caller's the text takes the box's height, which a tap anywhere focuses.
        sx={icon === null ? look.sx : mergeSx({ alignSelf: 'stretch', ...fieldHitArea }, look.sx)}
      />
    );
    field =
      icon === null ? (
        text
      ) : (
        <Box sx={look.box}>
          {icon}
          {text}
        </Box>
      );
  } else {
    const filled = look.kind === 'filled';
    field = (
      <TextField
        inputRef={input}
        fullWidth
        size={look.small ? 'small' : undefined}
        variant={filled ? 'filled' : undefined}
        hiddenLabel={filled || undefined}
        autoFocus={props.autoFocus}
        placeholder={props.hint}
        defaultValue={props.initial}
        onChange={onChange}
        sx={look.sx}
        slotProps={{
          htmlInput,
          input: {
            ...(filled && { disableUnderline: true, sx: mergeSx(fieldHitArea, look.input) }),
            startAdornment: icon && <InputAdornment position="start">{icon}</InputAdornment>,
            endAdornment:
              clearButton && !smallClear ? (
                <InputAdornment position="end">{clearButton}</InputAdornment>
              ) : (
                clearButton
              ),
          },
        }}
      />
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

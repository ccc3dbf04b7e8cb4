import { SearchField, type SearchFieldLook } from '../../core/ui/SearchField.tsx';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { KIT_FIELD_SX } from './opsInputDecoration.tsx';

const LOOK: SearchFieldLook = { kind: 'outlined', icon: kitColors.blue, sx: KIT_FIELD_SX };

/**
 * A one-line search box in the kit's look: a search icon, the hint, the keyboard's search key.
 * It keeps its own text and reports each change as a transition: the caller keeps the query
 * beside the list it filters.
 */
export function OpsSearchField(props: {
  hint: string;
  /** The field's name for assistive technology; the hint when left out. */
  label?: string;
  /** The text the field starts with (a query kept while the field was away). */
  value?: string;
  autoFocus?: boolean;
  /** Shows a clear button while the field holds text, named by this label. */
  clearLabel?: string;
  /** Every change of the text. */
  onChange: (text: string) => void;
}) {
  return (
    <SearchField
      look={LOOK}
      hint={props.hint}
      label={props.label ?? props.hint}
      initial={props.value}
      autoFocus={props.autoFocus}
      searchKey
      clearLabel={props.clearLabel}
      onQuery={props.onChange}
    />
  );
}

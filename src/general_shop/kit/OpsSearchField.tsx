import { memo } from 'react';
import { SearchField } from '../../core/ui/SearchField.tsx';
import { kitSearchLook } from '../../core/ui/kitStyle.ts';

/**
 * A one-line search box in the kit's look: a search icon, the hint, the keyboard's search key.
 * It keeps its own text and reports each change as a transition: the caller keeps the query
 * beside the list it filters. Drawn again only when its props change, not with that list.
 */
export const OpsSearchField = memo(function OpsSearchField(props: {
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
      look={kitSearchLook}
      hint={props.hint}
      label={props.label ?? props.hint}
      initial={props.value}
      autoFocus={props.autoFocus}
      searchKey
      clearLabel={props.clearLabel}
      onQuery={props.onChange}
    />
  );
});

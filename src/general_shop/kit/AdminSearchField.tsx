import { memo, useState } from 'react';
import { styled } from '@mui/material/styles';
import { OpsSearchField } from './OpsSearchField.tsx';
import type { TextBinding } from './OpsTextField.tsx';

/**
 * The search box above an administration list, starting from `value` (the query kept while the
 * list reloaded); its clear button shows while it holds text.
 */
export const AdminSearchField = memo(function AdminSearchField(
  props: TextBinding & { hint: string },
) {
  // The field reads it once, as it appears: held, so that a keystroke does not draw it again.
  const [initial] = useState(props.value);
  return (
    <FieldBox>
      <OpsSearchField
        hint={props.hint}
        value={initial}
        clearLabel="Xóa"
        onChange={props.onChange}
      />
    </FieldBox>
  );
}, sameField);

/** A new `value` alone draws nothing: the field has read its first. */
function sameField(
  before: TextBinding & { hint: string },
  after: TextBinding & { hint: string },
): boolean {
  return before.hint === after.hint && before.onChange === after.onChange;
}

const FieldBox = styled('div')({ marginBottom: '10px' });

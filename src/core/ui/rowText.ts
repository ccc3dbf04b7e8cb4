// Texts for the rows of long lists. A row drawn as a list follows a search is drawn many times a
// second: these are the toolkit's body text as fixed styles made once, not a text component whose
// `sx` object is worked out again at every draw. A row's own styles are made the same way, with
// `styled` beside the row.
import { styled, type Theme } from '@mui/material/styles';

const body = ({ theme }: { theme: Theme }) => ({ margin: 0, ...theme.typography.body1 });

/** The toolkit's body text (`Typography` as a paragraph): the theme's font, 1rem, 1.5 high. */
export const RowText = styled('p')(body);

/** The same text within a line (`Typography` as a `span`). */
export const RowSpan = styled('span')(body);

/** Body text cut to one line with an ellipsis (`Typography`'s `noWrap`). */
export const RowLine = styled(RowText)({
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

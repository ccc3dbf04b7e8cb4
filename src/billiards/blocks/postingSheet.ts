// What the billiards sheets that post share: their inputs, and postings after which the sheet
// closes and the opener reloads.
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { useSheetPost, type SheetPost } from '../../core/ui/useSheetPost.ts';

export interface PostingSheetProps {
  readonly open: boolean;
  readonly session: AuthSession;
  readonly client: ApiClient;
  readonly onClose: () => void;
  /** After a posting was booked (the opener's reload). */
  readonly onDone: () => void;
}

/** The sheet's postings: once one is booked the sheet closes, then the opener reloads. */
export function useClosingPost(props: Pick<PostingSheetProps, 'onClose' | 'onDone'>): SheetPost {
  return useSheetPost({
    closes: () => {
      props.onClose();
      props.onDone();
    },
  });
}

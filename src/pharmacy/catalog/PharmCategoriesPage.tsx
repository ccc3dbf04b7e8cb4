// "Danh mục thuốc": the pharmacy's category records, added, renamed and deleted. The reloaded
// list is the only confirmation; a refusal says why and leaves the list as it was. A delete whose
// answer never came may have been made, so the list reloads to show what the service holds; one
// sent again that finds the category gone counts as done.
import { useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CategoryIcon from '@mui/icons-material/Category';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { failureText, isOutcomeUnknown } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { useConfirmAction } from '../../core/ui/confirmAction.tsx';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { UnsettledDeletes } from '../../core/api/unsettledDeletes.ts';
import { accent, danger, positive } from '../../core/ui/palette.ts';
import { CARD, EmptyWithAdd } from '../PharmacyBlocks.tsx';
import { showFailure } from '../snacks.ts';

import { PharmPage } from '../PharmPage.tsx';
import { useNameDialog, type NameRequest } from './CategoryNameDialog.tsx';
import { rowList, rowOf } from '../money/rows.ts';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import { IconTile } from '../../core/ui/IconTile.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { textOf } from '../../core/records/fields.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

export function PharmCategoriesPage({ session, client }: SessionInputs) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  const [loaded, load] = useReportLoad(async () => {
    const reply = await client.pharmacyReference(token, businessId);
    const reference = rowOf(reply, 'reference');
    return rowList(reference, 'categories');
  });
  const [flight] = useState(() => new SingleFlight());
  const [deletes] = useState(() => new UnsettledDeletes());
  const [askName, nameDialog] = useNameDialog();
  const [confirmAction, confirmDialog] = useConfirmAction();
  const shown = useStillShown();

  /**
   * Sends one change; true once made, and the list reloads. A failure says why; after a delete
   * that may have been made all the same, the list reloads too.
   */
  const send = async (post: () => Promise<unknown>, deleting = false): Promise<boolean> => {
    try {
      await post();
    } catch (error) {
      if (!shown()) return false;
      showFailure(failureText(error));
      if (deleting && isOutcomeUnknown(error)) void load();
      return false;
    }
    if (shown()) void load();
    return true;
  };

  /** Asks for a name in the dialog, which sends it and stays as typed after a failure. */
  const changeName = (
    request: NameRequest,
    post: (name: string) => (() => Promise<unknown>) | null,
  ) =>
    void flight.run(async () => {
      await askName(request, async (name) => {
        const sending = post(name);
        // Nothing to send: the dialog goes.
        if (sending === null || !shown()) return true;
        return send(sending);
      });
    });

  const addCategory = () =>
    changeName(
      { title: 'Thêm danh mục', name: '', hint: 'Tên danh mục', confirmLabel: 'Thêm' },
      (name) => (name ? () => client.createCategory(token, businessId, name) : null),
    );

  const rename = (category: JsonMap) => {
    const current = textOf(category, 'name');
    changeName({ title: 'Đổi tên danh mục', name: current, confirmLabel: 'Lưu' }, (name) =>
      !name || name === current
        ? null
        : () => client.pharmacyRenameCategory(token, businessId, textOf(category, 'id'), name),
    );
  };

  const remove = (category: JsonMap) =>
    void flight.run(async () => {
      const confirmed = await confirmAction({
        title: 'Xoá danh mục?',
        message: `Xoá "${textOf(category, 'name')}" — thuốc trong danh mục sẽ không bị xoá.`,
        cancelLabel: 'Huỷ',
        confirmLabel: 'Xoá',
        destructive: true,
      });
      if (!confirmed || !shown()) return;
      const id = textOf(category, 'id');
      await send(() => deletes.send(id, () => client.deleteCategory(token, businessId, id)), true);
    });

  const categories = loaded.report ?? [];
  return (
    <PharmPage
      title="Danh mục thuốc"
      actions={
        <>
          <IconButton aria-label="Thêm danh mục" onClick={addCategory} sx={{ color: accent.text }}>
            <AddIcon />
          </IconButton>
          <RefreshButton onClick={() => void load()} />
        </>
      }
    >
      {loaded.loading ? (
        <CenteredSpinner />
      ) : categories.length === 0 ? (
        <EmptyWithAdd
          message="Chưa có danh mục nào"
          icon={AddIcon}
          label="Thêm danh mục"
          onAdd={addCategory}
        />
      ) : (
        <Box
          component="ul"
          aria-label="Danh mục"
          sx={{ height: '100%', overflowY: 'auto', m: 0, p: '12px', listStyle: 'none' }}
        >
          {categories.map((category, index) => (
            <CategoryCard
              key={`${textOf(category, 'id')}-${index}`}
              name={textOf(category, 'name')}
              onRename={() => rename(category)}
              onDelete={() => remove(category)}
            />
          ))}
        </Box>
      )}
      {nameDialog}
      {confirmDialog}
    </PharmPage>
  );
}

function CategoryCard(props: { name: string; onRename: () => void; onDelete: () => void }) {
  return (
    <Box
      component="li"
      aria-label={props.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        mb: '10px',
        ...CARD,
      }}
    >
      <IconTile icon={CategoryIcon} color={positive.fill} iconSize={20} />
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{props.name}</Typography>
      <IconButton aria-label="Đổi tên" onClick={props.onRename}>
        <EditOutlinedIcon />
      </IconButton>
      <IconButton aria-label="Xoá" onClick={props.onDelete} sx={{ color: danger.text }}>
        <DeleteOutlinedIcon />
      </IconButton>
    </Box>
  );
}

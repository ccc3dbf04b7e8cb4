// "Danh mục thuốc": the pharmacy's category records, added, renamed and deleted. The reloaded
// list is the only confirmation; a refusal says why and leaves the list as it was.
import { useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CategoryIcon from '@mui/icons-material/Category';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { useConfirmAction } from '../../core/ui/confirmAction.tsx';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { pharmacyColors, showFailure } from '../palette.ts';
import { LoadingBox, TintedIcon } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { useNameDialog } from './CategoryNameDialog.tsx';
import { rowList, rowOf } from '../money/rows.ts';
import { textOf } from '../../core/records/fields.ts';

export interface PharmCategoriesPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

export function PharmCategoriesPage({ session, client }: PharmCategoriesPageProps) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  const [loaded, load] = useReportLoad(async () => {
    const reply = await client.pharmacyReference(token, businessId);
    const reference = rowOf(reply, 'reference');
    return rowList(reference, 'categories');
  });
  const [flight] = useState(() => new SingleFlight());
  const [askName, nameDialog] = useNameDialog();
  const [confirmAction, confirmDialog] = useConfirmAction();
  const shown = useStillShown();

  /** One change at a time; on success the list reloads, a refusal shows its text. */
  const change = (ask: () => Promise<(() => Promise<unknown>) | null>) =>
    void flight.run(async () => {
      const post = await ask();
      if (post === null || !shown()) return;
      try {
        await post();
      } catch (error) {
        if (shown()) showFailure(failureText(error));
        return;
      }
      if (shown()) void load();
    });

  const addCategory = () =>
    change(async () => {
      const name = await askName({
        title: 'Thêm danh mục',
        name: '',
        hint: 'Tên danh mục',
        confirmLabel: 'Thêm',
      });
      return name ? () => client.createCategory(token, businessId, name) : null;
    });

  const rename = (category: JsonMap) =>
    change(async () => {
      const current = textOf(category, 'name');
      const name = await askName({ title: 'Đổi tên danh mục', name: current, confirmLabel: 'Lưu' });
      if (!name || name === current) return null;
      return () => client.pharmacyRenameCategory(token, businessId, textOf(category, 'id'), name);
    });

  const remove = (category: JsonMap) =>
    change(async () => {
      const confirmed = await confirmAction({
        title: 'Xoá danh mục?',
        message: `Xoá "${textOf(category, 'name')}" — thuốc trong danh mục sẽ không bị xoá.`,
        cancelLabel: 'Huỷ',
        confirmLabel: 'Xoá',
        destructive: true,
      });
      return confirmed
        ? () => client.deleteCategory(token, businessId, textOf(category, 'id'))
        : null;
    });

  const categories = loaded.report ?? [];
  return (
    <PharmPage
      title="Danh mục thuốc"
      actions={
        <>
          <IconButton
            aria-label="Thêm danh mục"
            onClick={addCategory}
            sx={{ color: pharmacyColors.blue }}
          >
            <AddIcon />
          </IconButton>
          <IconButton aria-label="Tải lại" onClick={() => void load()}>
            <RefreshIcon />
          </IconButton>
        </>
      }
    >
      {loaded.loading ? (
        <LoadingBox />
      ) : categories.length === 0 ? (
        <Box sx={{ height: '100%', display: 'grid', placeContent: 'center', gap: 2, p: 3 }}>
          <Typography sx={{ color: pharmacyColors.slate, textAlign: 'center' }}>
            Chưa có danh mục nào
          </Typography>
          <Button variant="contained" startIcon={<AddIcon />} onClick={addCategory}>
            Thêm danh mục
          </Button>
        </Box>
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
  const green = pharmacyColors.green;
  return (
    <Box
      component="li"
      aria-label={props.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        mb: '10px',
        p: '12px',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        border: `1px solid ${pharmacyColors.hairline}`,
      }}
    >
      <TintedIcon icon={CategoryIcon} color={green} iconSize={20} />
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{props.name}</Typography>
      <IconButton aria-label="Đổi tên" onClick={props.onRename}>
        <EditOutlinedIcon />
      </IconButton>
      <IconButton aria-label="Xoá" onClick={props.onDelete} sx={{ color: pharmacyColors.red }}>
        <DeleteOutlinedIcon />
      </IconButton>
    </Box>
  );
}

// The product form: create or edit a product, with its picture. Its texts belong to the tab, so
// closing the sheet keeps what was typed; the sheet keeps only its warehouse, picture and error.
// It stays open while it posts, and after a failure, until the service has taken the product.
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
import AddBoxIcon from '@mui/icons-material/AddBox';
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import EditIcon from '@mui/icons-material/Edit';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import SaveIcon from '@mui/icons-material/Save';
import UploadIcon from '@mui/icons-material/Upload';
import type { WarehouseItem } from '../../core/records/index.ts';
import { useDeviceServices } from '../../core/ui/deviceServices.tsx';
import {
  find,
  kitColors,
  OpsBottomSheetFrame,
  OpsBottomSheetHeader,
  OpsDropdown,
  OpsNumberGrid,
  OpsSubmitButton,
  OpsTextField,
  useOpening,
  useSheetPost,
  type OpsFieldSpec,
  type SheetPosting,
} from '../kit/index.ts';
import type { FormPicture } from './InventoryScreenState.ts';
import { PICTURE_TOO_LARGE, pictureDataUri } from './pictureDataUri.ts';
import {
  NEED_SKU_AND_NAME,
  productFormRefusal,
  readProductForm,
  type ProductFormFields,
  type ProductFormResult,
} from './productForm.ts';

import { violet } from '../../core/ui/palette.ts';
import { FormSheetBody } from './FormSheetBody.tsx';

/**
 * The tab owns the texts: each edit goes out through onText and shows once it comes back in
 * fields. The warehouse and picture are only starting values, read when the form body mounts.
 */
export interface InventoryProductFormSheetProps {
  open: boolean;
  /** False: a new product; true: the product opened for editing. */
  edit: boolean;
  warehouses: readonly WarehouseItem[];
  /**
   * Decides at submit how the tax rate is read, and when creating also whether the VAT field is
   * shown.
   */
  taxOn: boolean;
  fields: ProductFormFields;
  onText: (field: keyof ProductFormFields, text: string) => void;
  /** The tab's current warehouse. */
  warehouseId: string | null;
  /** The tab's form picture. */
  picture: FormPicture | null;
  /** The tab's creating (create) or updating (edit) flag. */
  busy: boolean;
  onWarehouse: (id: string | null) => void;
  /**
   * Called only for a non-empty file that passed the size check.
   */
  onPicture: (picture: FormPicture) => void;
  /** Back, a drag down or the close button: nothing is saved. */
  onClose: () => void;
  /** Posts the form; the tab closes the sheet once done. */
  onSave: (result: ProductFormResult) => Promise<SheetPosting>;
}

const VIOLET = kitColors.violet;

/**
 * Gives the body a key from useOpening. When that key changes React mounts a new body, so the
 * warehouse, picture and error of the last opening are dropped and start again from the props.
 */
export function InventoryProductFormSheet(props: InventoryProductFormSheetProps) {
  const opening = useOpening(props.open);
  return (
    <OpsBottomSheetFrame open={props.open} onClose={props.onClose} initialSize={0.9}>
      <FormBody key={opening} {...props} />
    </OpsBottomSheetFrame>
  );
}

/**
 * Holds the state of one opening. Warehouse and picture are kept here for the save and also
 * reported to the tab, so that the next opening can start from them.
 */
function FormBody(props: InventoryProductFormSheetProps) {
  const { edit, warehouses, fields, onText } = props;
  // Read once at mount: a later change of the tab's warehouse is not followed. With no tab
  // warehouse and a list of wh-1 and wh-2 this gives wh-1; with an empty list it gives null.
  const [warehouseId, setWarehouseId] = useState(props.warehouseId ?? warehouses[0]?.id ?? null);
  const [picture, setPicture] = useState(props.picture);
  const posting = useSheetPost();
  const { error, setError } = posting;
  // Either flag keeps the button busy, so it frees up only when both the tab and the sheet's own
  // post are done.
  const busy = props.busy || posting.busy;
  const picker = useDeviceServices().imagePicker;
  // A ref and not state, because a pick that began in an earlier render must read the current
  // value after its await.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's Strict Mode runs effect, cleanup and effect in development,
    // and without this line the ref would stay false and every pick would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Asks the device for a file, turns it into a data URI, then stores and reports it. Each early
  // return leaves the current picture as it was.
  async function pickImage() {
    let picked;
    try {
      picked = await picker.pickImage();
    } catch {
      // The chooser could not open or read the file: nothing changes.
      return;
    }
    // The sheet may have closed while the chooser was open, so a late file must not reach the tab.
    // A cancelled pick and an empty file are ignored without a message.
    if (!shown.current || picked === null || picked.bytes.length === 0) return;
    const dataUri = pictureDataUri(picked.fileName, picked.bytes);
    // Null means the file is too large. Returning here keeps the earlier picture both on screen
    // and in the tab.
    if (dataUri === null) {
      setError(PICTURE_TOO_LARGE);
      return;
    }
    const chosen = { dataUri, fileName: picked.fileName, bytes: picked.bytes };
    setPicture(chosen);
    // The sheet has one error slot, so a good pick also clears a message about a missing name or a
    // failed save.
    setError(null);
    props.onPicture(chosen);
  }

  // Reads the tab's texts with the sheet's own picture and warehouse, and posts only if neither
  // check refuses. The outcome is left to the posting helper, which supplies the error and busy
  // state.
  function submit() {
    const result = readProductForm(fields, picture?.dataUri ?? null, props.taxOn, warehouseId);
    const refusal = productFormRefusal(fields);
    // A missing SKU or name is told first, even when another field would be refused too.
    if (result === null) setError(NEED_SKU_AND_NAME);
    else if (refusal !== null) setError(refusal);
    else void posting.send(() => props.onSave(result));
  }

  // Ties one form field to the tab's text, so every input is built the same way and the numeric
  // ones also pass on raw text, which is read as a number only at submit.
  const spec = (field: keyof ProductFormFields, label: string, numeric: boolean): OpsFieldSpec => ({
    label,
    numeric,
    value: fields[field],
    onChange: (text) => onText(field, text),
  });

  return (
    <>
      <OpsBottomSheetHeader
        title={edit ? 'Chỉnh sửa sản phẩm' : 'Tạo sản phẩm'}
        subtitle={
          edit
            ? 'Cập nhật tên, giá bán, giá nhập và ảnh sản phẩm.'
            : 'Nhập thông tin kho và chọn hình ảnh từ máy. Đóng mở lại vẫn giữ dữ liệu đã nhập.'
        }
        icon={edit ? EditIcon : AddBoxIcon}
        color={VIOLET}
      />
      <FormSheetBody failure={error}>
        <PictureCard picture={picture} onTap={() => void pickImage()} />
        <OpsTextField icon={QrCode2Icon} {...spec('sku', 'SKU', false)} />
        <OpsTextField icon={Inventory2Icon} {...spec('name', 'Tên sản phẩm', false)} />
        <OpsNumberGrid
          specs={[
            spec('salePrice', 'Giá bán', true),
            spec('purchasePrice', 'Giá nhập', true),
            spec('minStock', 'Tồn tối thiểu', true),
            spec('stock', edit ? 'Tồn kho' : 'Tồn đầu kỳ', true),
          ]}
        />
        <OpsNumberGrid
          specs={[
            ...(!edit && props.taxOn ? [spec('productVat', 'VAT %', true)] : []),
            spec('category', 'Nhóm hàng', false),
            spec('unitName', 'Đơn vị', false),
            spec('unitSymbol', 'Ký hiệu', false),
          ]}
        />
        <OpsDropdown
          label={edit ? 'Kho điều chỉnh tồn' : 'Kho nhận tồn đầu kỳ'}
          value={find(warehouses, warehouseId)}
          items={warehouses}
          labelOf={(w) => w.name}
          onChange={(w) => {
            // The dropdown's type allows an empty choice; ignoring it keeps the warehouse already
            // held.
            if (w === null) return;
            setWarehouseId(w.id);
            props.onWarehouse(w.id);
          }}
        />
        <Box {...SHEET_ACTIONS}>
          <OpsSubmitButton
            busy={busy}
            busyLabel={edit ? 'Đang lưu...' : 'Đang tạo...'}
            onClick={submit}
            startIcon={<SaveIcon />}
            sx={{ bgcolor: VIOLET }}
          >
            {edit ? 'Lưu thay đổi' : 'Tạo sản phẩm'}
          </OpsSubmitButton>
        </Box>
      </FormSheetBody>
    </>
  );
}

/** The picture row: the picked picture (none for a stored one), its file name, a tap to choose. */
function PictureCard(props: { picture: FormPicture | null; onTap: () => void }) {
  const { picture } = props;
  // Depends on the bytes and not on the data URI: a stored picture has null bytes and gets the
  // icon, yet submit still sends its data URI.
  const preview = picture !== null && picture.bytes !== null ? picture.dataUri : null;
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        mb: '14px',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        p: '12px',
        textAlign: 'left',
        borderRadius: '22px',
        border: `1px dashed ${kitColors.fieldBorder}`,
        bgcolor: kitColors.paleFill,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 82,
          height: 82,
          borderRadius: '18px',
          overflow: 'hidden',
          bgcolor: violet.pale,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {preview !== null ? (
          <Box
            component="img"
            src={preview}
            alt="Ảnh sản phẩm"
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <AddPhotoAlternateIcon sx={{ fontSize: 34, color: VIOLET }} />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 15, fontWeight: 900, color: kitColors.ink }}>
          {picture?.fileName ?? 'Chọn hình ảnh từ máy'}
        </Typography>
        <Typography sx={{ mt: '4px', fontSize: 12, color: kitColors.muted }}>
          Không nhập link nữa. Ảnh được lưu kèm sản phẩm để hiển thị trong danh sách kho.
        </Typography>
      </Box>
      <UploadIcon sx={{ color: VIOLET }} />
    </ButtonBase>
  );
}

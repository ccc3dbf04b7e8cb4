// The drug editor, adding a drug or editing one: basic data and photo, classification, drug
// information, sale units with their prices and, when adding, the opening stock. One save posts
// the whole drug; the catalogue counter then rises, the opener reloads and the page closes.
import { Box, Button, MenuItem, TextField } from '@mui/material';
import type { ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession, PharmacyDrug } from '../../core/records/index.ts';
import { useDeviceServices } from '../../core/ui/deviceServices.tsx';
import { useCloseScreen } from '../../core/ui/navigation.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { ChoiceChips, HeadedChips } from '../ChoiceChips.tsx';
import { accent, danger } from '../../core/ui/palette.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { PharmPage } from '../PharmPage.tsx';
import { SettingsSection } from '../SettingsBlocks.tsx';
import { useCategoryPicker } from './CategoryPickerSheet.tsx';
import { DrugEditorState, type DrugEditorInputs } from './DrugEditorState.ts';
import { CONTROLLED_TYPES, DRUG_CLASSES, DRUG_INFO_FIELDS, ITEM_KINDS } from './drugForm.ts';
import { CategoryField, CHIPS_HEADING, LabelledField } from './DrugFormParts.tsx';
import { DrugPhotoBox } from './DrugPhotoBox.tsx';
import { DrugUnitsCard } from './DrugUnitsCard.tsx';
import { BusyButton } from '../../core/ui/BusyButton.tsx';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';

/**
 * Props of one opening of the editor. `drug` alone decides between editing and adding, since the
 * state and the page both test it against null and the posted product id is its id. `raw` only
 * fills the form, so a `raw` given without `drug` would still be saved as a new drug.
 */
export interface AddDrugPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** Run (not awaited) once the service has accepted the drug. */
  readonly onSaved: () => void;
  /** The drug to edit; none when adding. */
  readonly drug?: PharmacyDrug;
  /** Its object as the service listed it, with its units and drug information. */
  readonly raw?: JsonMap;
}

/**
 * Passes the inputs alone, so the state's second parameter takes its default, the shared
 * `pharmacyCatalogVersion`. A counter made elsewhere would not be raised by a save on this page.
 */
const makeState = (inputs: DrugEditorInputs) => new DrugEditorState(inputs);

/**
 * Holds no form data of its own. Each field shows a value from the snapshot `s` and hands its
 * change to a method of `state`, which puts a new snapshot in place of the old one. The handlers
 * below wrap the methods that wait for the user or the service and turn their answers into
 * messages.
 */
export function AddDrugPage(props: AddDrugPageProps) {
  const { session, client } = props;
  const picker = useDeviceServices().imagePicker;
  // An omitted prop is undefined, while the state asks `drug !== null`. Without this conversion an
  // added drug would count as an edited one.
  const drug = props.drug ?? null;
  const raw = props.raw ?? null;
  // `s` is what this render shows and `state` is the live object. Code that runs after an await
  // must ask `state`, as `chooseCategory` does with `isGone`, because its `s` dates from the
  // render that created the handler.
  const [state, s] = useScreenState({ session, client, picker, drug, raw }, makeState);
  const close = useCloseScreen();
  const [pickCategory, categorySheet] = useCategoryPicker();
  // Agrees with the state's own `editing`, as both test the same `drug`. It picks the titles and
  // messages and leaves out the opening stock section, whose quantity is not sent for an existing
  // drug.
  const editing = drug !== null;
  const { form } = s;

  // Run by both the button in the title bar and the one at the bottom. The state lets one save
  // through at a time, so a second press is answered 'ignored', which matches no branch here and
  // shows nothing. A 'failed' outcome brings its own text, whether the form check or the service
  // refused; a missing name gets its wording here.
  const save = async () => {
    const outcome = await state.save();
    if (outcome.kind === 'missingName') showFailure('Vui lòng nhập tên thuốc');
    else if (outcome.kind === 'failed') showFailure(outcome.text);
    else if (outcome.kind === 'saved') {
      // The service has accepted the drug and the catalogue counter is already raised by now, so
      // an opener that reloads in `onSaved` asks after the change. `close` may be absent, and then
      // the success message still appears.
      props.onSaved();
      close?.();
      showSuccess(editing ? 'Đã cập nhật thuốc!' : 'Đã thêm thuốc!');
    }
  };

  // The state answers null for a finished upload and also when nothing was chosen, the file was
  // empty, another choice was under way or the page has gone, so a message appears only for a real
  // failure. A save waiting on this upload goes on after such a failure, with the earlier picture.
  const pickPhoto = async () => {
    const failure = await state.pickAndUpload();
    if (failure) showFailure(`Lỗi tải ảnh: ${failure}`);
  };

  const chooseCategory = async () => {
    const name = await pickCategory(s.categoryNames, form.category);
    // The empty string is a valid answer that clears the category, so the test must be against
    // null; a plain truth test would make clearing do nothing.
    if (name !== null && !state.isGone) state.edit({ category: name });
  };

  // True from the press through any wait for a picture upload and the post itself. Only a failed
  // post sets it back to false, so after a successful save both buttons stay busy and cannot post
  // the drug again while the page closes.
  const busy = s.saving;
  // A function called during render, not a component. A component declared in here would be a new
  // type at each render, and React would remount its input and lose the focus with each letter
  // typed. `key` names a text entry of the form and becomes the patch: typing 12 under
  // 'openingQty' calls `edit({ openingQty: '12' })`, text that is not converted here.
  const field = (
    label: string,
    key: 'name' | 'barcode' | 'sku' | 'openingQty' | 'minStock',
    hint: string,
    keyboard: 'text' | 'numeric' | 'decimal' = 'text',
  ) => (
    <LabelledField
      label={label}
      value={form[key]}
      hint={hint}
      keyboard={keyboard}
      onChange={(text) => state.edit({ [key]: text })}
    />
  );

  // Two parts depend on the form itself. The controlled types appear only while the class is
  // 'controlled', and choosing another class hides them without changing `controlledType` in the
  // form. Unit rows are addressed by position: row 0 is the base unit, and the state ignores a
  // request to remove it.
  return (
    <PharmPage
      title={editing ? 'Sửa thuốc' : 'Thêm thuốc mới'}
      actions={
        busy ? (
          <CenteredSpinner size={20} label="Đang lưu" box={{ mx: '16px', display: 'flex' }} />
        ) : (
          <Button onClick={() => void save()} sx={{ fontWeight: 700 }}>
            Lưu
          </Button>
        )
      }
    >
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px', pb: '32px' }}>
          <DrugPhotoBox
            picked={s.picked}
            pictureUrl={form.pictureUrl}
            baseUrl={client.baseUrl}
            uploading={s.uploading}
            onPick={() => void pickPhoto()}
            onClear={() => state.clearPicture()}
          />
          <SettingsSection title="Thông tin cơ bản">
            <Box sx={rows}>
              {field('Tên thuốc *', 'name', 'VD: Paracetamol 500mg')}
              {field('Barcode / Mã vạch', 'barcode', 'Quét hoặc nhập thủ công', 'numeric')}
              <CategoryField value={form.category} onOpen={() => void chooseCategory()} />
              {field('Mã SKU', 'sku', 'Để trống nếu không có')}
            </Box>
          </SettingsSection>
          <SettingsSection title="Phân loại">
            <Box sx={rows}>
              <HeadedChips
                heading={CHIPS_HEADING}
                label="Loại hàng hoá"
                choices={ITEM_KINDS}
                chosen={form.itemKind}
                color={accent.fill}
                onChoose={(itemKind) => state.edit({ itemKind })}
              />
              <HeadedChips
                heading={CHIPS_HEADING}
                label="Loại thuốc"
                choices={DRUG_CLASSES}
                chosen={form.drugClass}
                color={form.drugClass === 'controlled' ? danger.fill : accent.fill}
                onChoose={(drugClass) => state.edit({ drugClass })}
              />
            </Box>
          </SettingsSection>
          {form.drugClass === 'controlled' && (
            <SettingsSection title="Loại kiểm soát đặc biệt">
              <Box sx={rows}>
                <ChoiceChips
                  label="Loại kiểm soát đặc biệt"
                  choices={CONTROLLED_TYPES}
                  chosen={form.controlledType}
                  color={danger.fill}
                  onChoose={(controlledType) => state.edit({ controlledType })}
                />
              </Box>
            </SettingsSection>
          )}
          <SettingsSection title="Thông tin dược (tuỳ chọn)">
            <Box sx={rows}>
              {DRUG_INFO_FIELDS.map(({ key, label, hint }) => (
                <LabelledField
                  key={key}
                  label={label}
                  hint={hint}
                  value={form.info[key]}
                  onChange={(text) => state.setInfo(key, text)}
                />
              ))}
            </Box>
          </SettingsSection>
          <DrugUnitsCard
            units={form.units}
            onChange={(index, patch) => state.setUnit(index, patch)}
            onAdd={() => state.addUnitRow()}
            onRemove={(index) => state.removeUnitRow(index)}
          />
          {!editing && (
            <SettingsSection title="Tồn kho ban đầu">
              <Box sx={rows}>
                {field('Số lượng ban đầu', 'openingQty', '0', 'decimal')}
                {field('Tồn kho tối thiểu', 'minStock', '0', 'decimal')}
                {s.warehouses.length > 0 && (
                  <TextField
                    select
                    size="small"
                    label="Nhập vào kho"
                    value={s.openingWarehouseId ?? ''}
                    onChange={(event) => state.setOpeningWarehouse(event.target.value)}
                  >
                    {s.warehouses.map((w) => (
                      <MenuItem key={w.id} value={w.id}>
                        {w.name}
                      </MenuItem>
                    ))}
                  </TextField>
                )}
              </Box>
            </SettingsSection>
          )}
          <BusyButton
            variant="contained"
            size="large"
            busy={busy}
            onClick={() => void save()}
            sx={{ borderRadius: '12px', py: '12px', fontWeight: 700 }}
          >
            {editing ? 'Cập nhật thuốc' : 'Thêm thuốc'}
          </BusyButton>
        </Box>
      </Box>
      {categorySheet}
    </PharmPage>
  );
}

/**
 * Shared by the sections' inner boxes. It may stand below the component because it is read only
 * when the page renders, after the whole module has been evaluated.
 */
const rows = { display: 'flex', flexDirection: 'column', gap: '14px', p: '14px' } as const;

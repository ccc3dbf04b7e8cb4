// The create/edit sheet of a customer or supplier. The customer form leaves the name check to the
// panel, which closes it on a blank name; the supplier form checks the name itself and stays open
// with what was typed. Either stays open, with what was typed, until the service has taken it.
import { useState } from 'react';
import { Box } from '@mui/material';
import AddBusinessIcon from '@mui/icons-material/AddBusiness';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import EmailIcon from '@mui/icons-material/Email';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import NotesIcon from '@mui/icons-material/Notes';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import QrCodeIcon from '@mui/icons-material/QrCode';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SaveIcon from '@mui/icons-material/Save';
import { twoUpFlow } from '../../core/ui/kitStyle.ts';
import {
  kitColors,
  OpsTextField,
  useSheetPost,
  type OpsIcon,
  type SheetPosting,
} from '../kit/index.ts';
import {
  partnerFormFields,
  partnerFormRefusal,
  type Partner,
  type PartnerFormFields,
  type PartnerKind,
  type PartnerWording,
} from './partnerTexts.ts';
import { HeadedSheetColumn, RequestSheet, SheetFooterButtons } from './SheetLayout.tsx';
import { caution } from '../../core/ui/palette.ts';

/** One opening of the form: a partner to edit, or null for a new one. */
export interface PartnerFormRequest {
  readonly id: number;
  readonly partner: Partner | null;
}

export function PartnerFormSheet(props: {
  kind: PartnerKind;
  wording: PartnerWording;
  request: PartnerFormRequest | null;
  /** Closed by "Hủy", the close button, a drag down or back. */
  onCancel: () => void;
  /** Posts the confirmed texts; the panel closes the sheet once done. */
  onSubmit: (fields: PartnerFormFields) => Promise<SheetPosting>;
}) {
  return (
    <RequestSheet
      request={props.request}
      keyOf={(shown) => shown.id}
      onClose={props.onCancel}
      initialSize={0.9}
      maxSize={0.94}
    >
      {(shown) => <FormBody {...props} partner={shown.partner} />}
    </RequestSheet>
  );
}

type Field = keyof PartnerFormFields;

function FormBody(props: {
  kind: PartnerKind;
  wording: PartnerWording;
  partner: Partner | null;
  onCancel: () => void;
  onSubmit: (fields: PartnerFormFields) => Promise<SheetPosting>;
}) {
  const { kind, wording, partner } = props;
  const [fields, setFields] = useState(() => partnerFormFields(partner));
  const posting = useSheetPost();
  const { error, setError } = posting;
  const editing = partner !== null;
  const title = editing ? wording.formEditTitle : wording.formCreateTitle;
  const field = (key: Field, label: string, icon: OpsIcon, numeric = false) => (
    <OpsTextField
      label={label}
      icon={icon}
      numeric={numeric}
      value={fields[key]}
      onChange={(text) => setFields((current) => ({ ...current, [key]: text }))}
    />
  );

  const submit = () => {
    if (wording.formChecksName && fields.name.trim() === '') {
      setError(wording.blankName);
      return;
    }
    const refusal = partnerFormRefusal(fields);
    if (refusal !== null) {
      setError(refusal);
      return;
    }
    void posting.send(() => props.onSubmit(fields));
  };

  return (
    <HeadedSheetColumn
      error={error}
      maxWidth={760}
      heading={{
        title,
        subtitle: wording.formSubtitle,
        icon: kind === 'customer' ? PersonAddIcon : LocalShippingIcon,
        color: kind === 'customer' ? kitColors.blue : caution.fill,
      }}
      footer={
        <SheetFooterButtons
          confirmLabel={editing ? 'Lưu thay đổi' : wording.formConfirm}
          confirmIcon={
            editing ? <SaveIcon /> : kind === 'customer' ? <PersonAddIcon /> : <AddBusinessIcon />
          }
          onCancel={props.onCancel}
          onConfirm={submit}
        />
      }
    >
      <Box sx={twoUpFlow(620, false)}>
        {field('name', wording.nameLabel, PersonIcon)}
        {field('phone', 'Số điện thoại', PhoneIcon)}
        {field('code', wording.codeLabel, QrCodeIcon)}
        {field('email', 'Email', EmailIcon)}
        {field('taxCode', 'Mã số thuế', ReceiptLongIcon)}
        {field('creditLimit', wording.creditLimitLabel, CreditScoreIcon, true)}
      </Box>
      {field('address', 'Địa chỉ', PlaceIcon)}
      {field('note', 'Ghi chú', NotesIcon)}
    </HeadedSheetColumn>
  );
}

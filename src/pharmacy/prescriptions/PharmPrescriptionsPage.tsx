// "Đơn thuốc": the recorded prescriptions, read only, one card each with the patient, the
// number, the diagnosis and the doctor.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import DescriptionIcon from '@mui/icons-material/Description';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import type { ApiClient } from '../../core/api/index.ts';
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { RecordError, type AuthSession } from '../../core/records/index.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { whiteCard } from '../dashboard/DashBlocks.tsx';
import { neutrals } from '../../core/ui/palette.ts';
import { EmptyState, ListBody } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';

export interface PharmPrescriptionsPageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

/** The reply's "prescriptions" (none when missing); anything but a list of objects fails. */
function readPrescriptions(reply: JsonMap): readonly JsonMap[] {
  const list = reply['prescriptions'];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isJsonMap)) throw new RecordError('prescriptions');
  return list;
}

/** A text key; the fallback only for a missing key or null. */
function text(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  return value === undefined || value === null ? fallback : String(value);
}

export function PharmPrescriptionsPage(props: PharmPrescriptionsPageProps) {
  const { session, client } = props;
  const [load, reload] = useReportLoad(async () =>
    readPrescriptions(
      await client.pharmacyListPrescriptions(session.accessToken, session.membership.businessId),
    ),
  );

  return (
    <PharmPage title="Đơn thuốc" actions={<RefreshButton onClick={() => void reload()} />}>
      <ListBody
        load={load}
        onRetry={() => void reload()}
        empty={<EmptyState icon={DescriptionIcon} message="Chưa có đơn thuốc nào" />}
      >
        {(prescriptions) => <PrescriptionList prescriptions={prescriptions} />}
      </ListBody>
    </PharmPage>
  );
}

function PrescriptionList(props: { prescriptions: readonly JsonMap[] }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Box ref={setScroller} sx={{ height: '100%', overflowY: 'auto' }}>
      {scroller && (
        <Box role="list" aria-label="Đơn thuốc" sx={{ px: 2, pt: 1.5 }}>
          <VirtualList
            scrollParent={scroller}
            data={props.prescriptions}
            itemContent={(_index, rx) => (
              <Box sx={{ pb: 1 }}>
                <PrescriptionCard rx={rx} />
              </Box>
            )}
          />
        </Box>
      )}
    </Box>
  );
}

function PrescriptionCard(props: { rx: JsonMap }) {
  const { rx } = props;
  const patient = text(rx, 'patient_name', 'Bệnh nhân');
  const diagnosis = text(rx, 'diagnosis');
  const doctor = text(rx, 'doctor_name');
  return (
    <Box role="listitem" aria-label={patient} sx={{ ...whiteCard, p: '12px 14px' }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{patient}</Typography>
        <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
          {text(rx, 'prescription_no')}
        </Typography>
      </Box>
      {diagnosis !== '' && (
        <Typography sx={{ mt: 0.5, fontSize: 14 }}>{`Chẩn đoán: ${diagnosis}`}</Typography>
      )}
      {doctor !== '' && (
        <Typography sx={{ mt: 0.25, fontSize: 14, color: neutrals.mutedText }}>
          {`Bác sĩ: ${doctor}`}
        </Typography>
      )}
    </Box>
  );
}

// The drug editor's photo: a spinner while it uploads, else the picture chosen on the page, else
// the drug's own (a broken-picture icon when it cannot be loaded), else an invitation to add one.
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { drugImageUrl, loadablePicture } from '../drugPicture.ts';
import { danger, neutrals, surfaces } from '../../core/ui/palette.ts';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';

const SIZE = 120;
/** Between the photo and the clear button, whose hit area reaches 11 px past its 26 px circle. */
const CLEAR_GAP = 12;
const cover = { width: '100%', height: '100%', objectFit: 'cover' } as const;

export function DrugPhotoBox(props: {
  picked: Uint8Array | null;
  pictureUrl: string | null;
  baseUrl: string;
  uploading: boolean;
  onPick: () => void;
  onClear: () => void;
}) {
  const { picked, pictureUrl, uploading } = props;
  const shown = picked !== null || (pictureUrl !== null && pictureUrl !== '');
  return (
    <Box sx={{ position: 'relative', width: SIZE, height: SIZE, mx: 'auto' }}>
      <ButtonBase
        // Without a picture, the name holds the invitation it shows.
        aria-label={uploading || picked !== null || shown ? 'Ảnh thuốc' : 'Ảnh thuốc: Thêm ảnh'}
        disabled={uploading}
        onClick={props.onPick}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '16px',
          overflow: 'hidden',
          bgcolor: surfaces.card,
          border: `1px dashed ${neutrals.mutedIcon}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {uploading ? (
          <CenteredSpinner label="Đang tải ảnh lên" size={28} />
        ) : picked !== null ? (
          <PickedPicture bytes={picked} />
        ) : shown ? (
          <StoredPicture path={pictureUrl!} baseUrl={props.baseUrl} />
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', color: neutrals.mutedText }}>
            <PhotoCameraOutlinedIcon sx={{ fontSize: 32 }} />
            <Typography sx={{ fontSize: 13 }}>Thêm ảnh</Typography>
          </Box>
        )}
      </ButtonBase>
      {!uploading && shown && (
        <IconButton
          aria-label="Xoá ảnh"
          size="small"
          onClick={props.onClear}
          sx={{
            // Beside the photo's corner rather than on it: its hit area then takes no tap meant
            // for the photo.
            position: 'absolute',
            top: 0,
            left: `calc(100% + ${CLEAR_GAP}px)`,
            width: 26,
            height: 26,
            bgcolor: danger.fill,
            color: neutrals.onFill,
            '&:hover': { bgcolor: danger.fill },
          }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  );
}

/** The chosen bytes through an object URL, released when they go. */
function PickedPicture({ bytes }: { bytes: Uint8Array }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    image.current!.src = url;
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return <img ref={image} alt="" data-testid="picked-picture" style={cover} />;
}

function StoredPicture(props: { path: string; baseUrl: string }) {
  const address = drugImageUrl(props.path, props.baseUrl);
  // The address whose loading failed; another is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  if (!loadablePicture(address) || failed === address) {
    return (
      <BrokenImageOutlinedIcon
        data-testid="broken-picture"
        sx={{ fontSize: 32, color: neutrals.mutedIcon }}
      />
    );
  }
  return <img src={address} alt="" onError={() => setFailed(address)} style={cover} />;
}

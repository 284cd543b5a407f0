import { ZMRElevatedButton } from '../../../kit/common/ZMRElevatedButton';
import './fields.css';

export const UPLOAD_PICTURE_TEXT = 'Загрузить свое изображение';

/** "Загрузить свое изображение": full width, 40 high, 16 from each side, no shadow, after a gap. */
export function UploadPictureButton({ gap, onPressed }: { gap: number; onPressed: () => void }): React.JSX.Element {
  return (
    <div className="aw-upload" style={{ paddingTop: gap }}>
      <ZMRElevatedButton className="aw-upload-button" title={UPLOAD_PICTURE_TEXT} onPressed={onPressed} />
    </div>
  );
}

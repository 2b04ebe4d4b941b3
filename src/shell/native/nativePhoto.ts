import { readExifTimes } from './exif';
import { photoTime } from './photoTime';
import type { CameraOptions } from './plugins';

export const CAMERA_DENIED_TEXT =
  'Нет доступа к камере. Разрешите камеру для приложения в настройках телефона.';
export const CAMERA_FAILED_TEXT = 'Камера не открылась. Попробуйте ещё раз или позвоните диспетчеру.';

const CAMERA_OPTIONS: CameraOptions = {
  source: 'camera',
  result: 'path',
  quality: 82,
  maxWidth: 1600,
  maxHeight: 1600,
  correctOrientation: true,
  saveToGallery: false,
  allowEditing: false,
};

function cameraFailureText(failure: unknown): string | null {
  const message = String((failure as { message?: unknown } | null)?.message ?? failure ?? '');
  if (/cancel/i.test(message)) return null;
  return /denied|permission|access/i.test(message) ? CAMERA_DENIED_TEXT : CAMERA_FAILED_TEXT;
}

/**
 * A photo from the shell's camera as a file, named and dated by when it was taken; nothing when
 * the camera was cancelled or failed (a failure is told to the user here). Fails only after the
 * photo exists, when its bytes cannot be read.
 */
export async function takeNativePhoto(): Promise<File | null> {
  const { Camera } = await import('./plugins');
  let photo: Awaited<ReturnType<typeof Camera.takePhoto>>;
  try {
    photo = await Camera.takePhoto(CAMERA_OPTIONS);
  } catch (failure) {
    const text = cameraFailureText(failure);
    if (text) window.alert(text);
    return null;
  }
  const capturedAt = Date.now();
  if (!photo?.webPath) return null;
  const response = await fetch(photo.webPath);
  if (!response.ok) throw new Error(`photo not readable: ${response.status}`);
  const blob = await response.blob();
  const bytes = await blob.arrayBuffer();
  const png = photo.format === 'png';
  const time = Math.round(photoTime(readExifTimes(bytes), capturedAt));
  return new File([bytes], `photo-${time}.${png ? 'png' : 'jpg'}`, {
    type: blob.type || (png ? 'image/png' : 'image/jpeg'),
    lastModified: time,
  });
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, shellOptions } from '../../test/fakeBridge';
import { jpegFixture } from './fixtures/jpegFixture';
import { CAMERA_DENIED_TEXT, CAMERA_FAILED_TEXT, takeNativePhoto } from './nativePhoto';

const CAPTURE = Date.UTC(2026, 11, 1, 10, 0, 0);
const TAKEN = Date.UTC(2026, 11, 1, 9, 0, 0); // the offset fixture: 12:00 at +03:00

function camera(answer: unknown, bytes: ArrayBuffer | null = null, type = '') {
  const bridge = installFakeBridge(shellOptions('driver', { answers: { 'Camera.takePhoto': answer } }));
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(bytes, { headers: type ? { 'Content-Type': type } : {} })),
  );
  return bridge;
}

beforeEach(() => {
  vi.useFakeTimers({ now: CAPTURE, toFake: ['Date'] });
  vi.spyOn(window, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete window.KaldoBridge;
});

describe('takeNativePhoto', () => {
  it('asks the camera itself for a corrected, unsaved JPEG within 1600 px', async () => {
    const bridge = camera({ webPath: '/photos/p.jpg', format: 'jpeg' });
    await takeNativePhoto();
    expect(bridge.log.find((call) => call.method === 'takePhoto')?.options).toEqual({
      source: 'camera',
      result: 'path',
      quality: 82,
      maxWidth: 1600,
      maxHeight: 1600,
      correctOrientation: true,
      saveToGallery: false,
      allowEditing: false,
    });
  });

  it('names and dates the file by its EXIF time', async () => {
    camera({ webPath: '/photo', format: 'jpeg' }, jpegFixture('exif-offset-be.jpg'), 'image/jpeg');
    const file = await takeNativePhoto();
    expect(file?.name).toBe(`photo-${TAKEN}.jpg`);
    expect(file?.lastModified).toBe(TAKEN);
    expect(file?.type).toBe('image/jpeg');
    expect(file?.size).toBe(jpegFixture('exif-offset-be.jpg').byteLength);
  });

  it('without EXIF it takes the capture time; bytes without a type get one from the format', async () => {
    camera({ webPath: '/photo', format: 'png' }, jpegFixture('no-exif.jpg'));
    const file = await takeNativePhoto();
    expect(file?.name).toBe(`photo-${CAPTURE}.png`);
    expect(file?.type).toBe('image/png');
  });

  it.each([
    ['User cancelled photos app', null],
    ['Camera permission denied', CAMERA_DENIED_TEXT],
    ['User denied access to camera', CAMERA_DENIED_TEXT],
    ['No camera available', CAMERA_FAILED_TEXT],
  ])('a camera failure "%s" alerts %s and gives nothing', async (message, text) => {
    camera({ fail: message });
    expect(await takeNativePhoto()).toBeNull();
    if (text) expect(window.alert).toHaveBeenCalledWith(text);
    else expect(window.alert).not.toHaveBeenCalled();
  });

  it('an answer without a web path gives nothing, silently', async () => {
    camera({ format: 'jpeg' });
    expect(await takeNativePhoto()).toBeNull();
    expect(window.alert).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('bytes that cannot be read fail the call (the capture input tells the user)', async () => {
    camera({ webPath: '/gone' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 404 })),
    );
    await expect(takeNativePhoto()).rejects.toThrow();
  });
});

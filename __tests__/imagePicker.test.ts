/*
 * Runs pickImage and centredCrop against mocked Expo modules, so no real gallery or image codec is
 * involved. Each pickImage test queues one answer from the gallery and, unless the pick is
 * cancelled, one from the manipulator, then checks what pickImage returns or which steps it asked
 * for. The crop arithmetic is also tested alone, with plain numbers. Both mocks are shared by the
 * tests, so they are emptied before each one.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { centredCrop, pickImage } from '../src/platform/imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulateAsync as jest.Mock;

/**
 * The asset is spread last, so a test can replace the 720 × 720 default, as the 40 × 30 one does.
 */
const picked = (asset: Record<string, unknown>) =>
  launch.mockResolvedValueOnce({ canceled: false, assets: [{ width: 720, height: 720, ...asset }] });

// mockReset drops queued one-time answers as well as recorded calls; without it calls[0] could
// belong to an earlier test.
beforeEach(() => {
  launch.mockReset();
  manipulate.mockReset();
});

describe('the picked picture', () => {
  it.each([
    ['a PNG', 'file:///cache/pic.png', 'pic.png', 'image/png', 'pic.jpg'],
    ['a WebP without a file name', 'file:///cache/ph.webp', null, 'image/webp', 'ph.jpg'],
    ['a web pick', 'data:image/png;base64,AAAA', 'shot.PNG', 'image/png', 'shot.jpg'],
    ['a JPEG', 'file:///cache/a.jpeg', 'a.jpeg', 'image/jpeg', 'a.jpg'],
  ])('%s re-encoded as JPEG is named and typed as one', async (_w, uri, fileName, mimeType, name) => {
    picked({ uri, fileName, mimeType });
    manipulate.mockResolvedValueOnce({ uri: 'file:///cache/manip/x1.jpg', width: 720, height: 720 });
    expect(await pickImage(720, 720)).toEqual({
      uri: 'file:///cache/manip/x1.jpg',
      type: 'image/jpeg',
      name,
    });
    expect(manipulate.mock.calls[0][2]).toMatchObject({ format: 'jpeg' });
  });

  it('when it cannot be re-encoded keeps the picker’s own name and type', async () => {
    picked({ uri: 'file:///cache/pic.png', fileName: 'pic.png', mimeType: 'image/png' });
    // The failure must not escape: pickImage still resolves, with the uri, type and name of the
    // file as it was picked.
    manipulate.mockRejectedValueOnce(new Error('no'));
    expect(await pickImage(720, 720)).toEqual({
      uri: 'file:///cache/pic.png',
      type: 'image/png',
      name: 'pic.png',
    });
  });

  it('is cut to the asked aspect before it is scaled, never stretched', async () => {
    picked({ uri: 'blob:x', fileName: 'w.png', width: 40, height: 30 });
    manipulate.mockResolvedValueOnce({ uri: 'blob:y' });
    await pickImage(720, 720);
    // The order matters. 40 × 30 cut to a square leaves 30 × 30 with (40 - 30) / 2 = 5 trimmed on
    // each side, and only then is it scaled to 720 × 720. Scaling first would distort it.
    expect(manipulate.mock.calls[0][1]).toEqual([
      { crop: { originX: 5, originY: 0, width: 30, height: 30 } },
      { resize: { width: 720, height: 720 } },
    ]);
  });

  it('a cancelled pick is nothing', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickImage(720, 720)).toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
  });
});

describe('centred crop', () => {
  // The target gives only a ratio. 1000 × 1000 to 300 : 400 keeps the full height and a width of
  // 1000 × 300 / 400 = 750, starting at (1000 - 750) / 2 = 125. A picture already in the ratio,
  // such as 600 × 800, gives null, and so does one of size 0 × 0.
  it.each([
    // w, h, to width × height, crop
    [40, 30, 720, 720, { originX: 5, originY: 0, width: 30, height: 30 }],
    [30, 40, 720, 720, { originX: 0, originY: 5, width: 30, height: 30 }],
    [1000, 1000, 300, 400, { originX: 125, originY: 0, width: 750, height: 1000 }],
    [300, 800, 300, 400, { originX: 0, originY: 200, width: 300, height: 400 }],
    [720, 720, 720, 720, null],
    [600, 800, 300, 400, null],
    [0, 0, 720, 720, null],
  ])('%i × %i to %i : %i cuts %j', (w, h, width, height, crop) => {
    expect(centredCrop(w, h, width, height)).toEqual(crop);
  });
});

/*
 * Opens `WebScanner` against a fake camera and a stub reader, then checks that the camera track is
 * stopped and the video element removed on each way out. The `reader.broken` flag makes the stub
 * throw during set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebScanner } from './scanner';

// The real reader needs wasm and a decoded video; these tests are about the camera's lifetime.
const reader = vi.hoisted(() => ({ broken: false }));
// Vitest moves this call above the imports, so the flag it reads comes from `vi.hoisted`.
vi.mock('./scanner_detector', () => ({
  createDetector: () => {
    if (reader.broken) throw new Error('reader unavailable');
    return { detect: async () => [] };
  },
}));

/**
 * The property is configurable so that `afterEach` can delete it; restoring mocks does not undo
 * `defineProperty`.
 */
function fakeCamera() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(async () => stream);
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return { track, getUserMedia };
}

beforeEach(() => {
  reader.broken = false;
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('WebScanner', () => {
  it('stop releases the camera and removes its picture', async () => {
    const { track } = fakeCamera();
    const host = document.createElement('div');
    const session = await new WebScanner().open(host);
    expect(host.querySelector('video.scanner-video')).not.toBeNull();
    await session!.stop();
    // The second call returns at the `stopped` flag, so the track is still stopped only once.
    await session!.stop();
    expect(track.stop).toHaveBeenCalledOnce();
    expect(host.querySelector('video')).toBeNull();
  });

  it('releases the camera when the reader cannot be set up', async () => {
    const { track } = fakeCamera();
    reader.broken = true;
    const host = document.createElement('div');
    await expect(new WebScanner().open(host)).rejects.toThrow('reader unavailable');
    // The stream is already open when the reader throws, and the caller gets no session to stop it
    // with.
    expect(track.stop).toHaveBeenCalledOnce();
    expect(host.querySelector('video')).toBeNull();
  });

  it('a refused camera gives no session', async () => {
    const { getUserMedia } = fakeCamera();
    getUserMedia.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(new WebScanner().open(document.createElement('div'))).resolves.toBeUndefined();
  });
});

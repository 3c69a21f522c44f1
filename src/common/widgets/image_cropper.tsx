/*
 * Lets the user frame part of a picture and reports the result as a single `CropOutcome`.
 * `ImageCropper.crop` mounts `CropScreen` as an overlay; react-easy-crop moves and zooms the
 * picture, while the frame's size is held here and passed to it as `cropSize`. Once the picture
 * loads, its shown size, the stage and the zoom give the bounds that presets, corner drags and
 * zooming are held to. The ways out meet in `finish`.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import { nav } from '@/platform/navigation';
import {
  encodeCrop,
  fitFrame,
  limitFrame,
  ratioPresets,
  resizeFrame,
  type PixelArea,
  type Size,
} from './crop_image';
import { mountOverlay } from './overlay_host';
import { ZPText } from './zp_text';
import './image_cropper.css';

/** The cropped JPEG as an object URL, the user leaving the cropper, or a picture that cannot be read. */
export type CropOutcome = { kind: 'cropped'; url: string } | { kind: 'left' } | { kind: 'failed' };

/**
 * `sx` and `sy` tell which side the corner is on: -1 for left or top, 1 for right or bottom.
 */
type Corner = { sx: 1 | -1; sy: 1 | -1; name: string };

const CORNERS: Corner[] = [
  { sx: -1, sy: -1, name: 'tl' },
  { sx: 1, sy: -1, name: 'tr' },
  { sx: -1, sy: 1, name: 'bl' },
  { sx: 1, sy: 1, name: 'br' },
];

/** Free frame: the corners resize it, the presets reshape it; the picture moves and zooms under it. */
function CropScreen({ src, onDone }: { src: string; onDone: (outcome: CropOutcome) => void }) {
  const stageRef = useRef<HTMLDivElement>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [media, setMedia] = useState<MediaSize>();
  const [stage, setStage] = useState<Size>();
  const [frame, setFrame] = useState<Size>();
  const [preset, setPreset] = useState(0);
  // The last area the cropper reported, in the picture's own pixels. Nothing drawn depends on it,
  // so it is a ref; until a first report `onSure` does nothing.
  const area = useRef<PixelArea | undefined>(undefined);
  const finished = useRef(false);

  // The first outcome wins. A back during encoding resolves as `left`, and the encoder's later
  // result no longer reaches `onDone`.
  const finish = (outcome: CropOutcome) => {
    if (finished.current) return;
    finished.current = true;
    onDone(outcome);
  };

  useEffect(
    () =>
      nav.addBackHandler(() => {
        finish({ kind: 'left' });
        // True marks the back as handled, so the page beneath stays.
        return true;
      }),
    // finish only reads refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The frame may cover the picture as shown, but never more than the stage.
  const boundsAt = (m: MediaSize, s: Size, z: number): Size => ({
    width: Math.min(s.width, m.width * z),
    height: Math.min(s.height, m.height * z),
  });
  // With a picture shown at 300 by 200 on a 300 by 500 stage, zoom 1 gives 300 by 200 and zoom 2
  // gives 300 by 400.
  const bounds = media && stage ? boundsAt(media, stage, zoom) : undefined;

  const measure = (): Size | undefined => {
    const rect = stageRef.current?.getBoundingClientRect();
    return rect ? { width: rect.width, height: rect.height } : undefined;
  };

  // Works from `m` and `s` because the state set here can be read only in the next render. `width`
  // and `height` are the size as shown, the natural ones the file's own. Without a stage no frame
  // is set, and the confirm button stays disabled.
  const onMediaLoaded = (m: MediaSize) => {
    const s = measure();
    setMedia(m);
    setStage(s);
    if (s) setFrame(fitFrame(m.naturalWidth / m.naturalHeight, boundsAt(m, s, 1)));
  };

  // Zooming out can shrink the bounds below the frame: one 380 high fits at 400 but not at 200.
  // `bounds` is a new object in each render, so the effect runs each time; the size check is what
  // keeps it from setting state without end.
  useEffect(() => {
    if (bounds && frame && (frame.width > bounds.width || frame.height > bounds.height))
      setFrame(limitFrame(frame, bounds));
  }, [bounds, frame]);

  const presets = ratioPresets(
    media ? { width: media.naturalWidth, height: media.naturalHeight } : { width: 1, height: 1 },
  );

  const choosePreset = (index: number) => {
    setPreset(index);
    if (bounds) setFrame(fitFrame(presets[index].ratio, bounds));
  };

  // Makes the press handler for one corner. Capturing the pointer keeps the moves coming to the
  // handle when the finger slides off it.
  const startResize = (corner: Corner) => (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!frame || !bounds) return;
    e.preventDefault();
    e.stopPropagation();
    const target = e.currentTarget;
    target.setPointerCapture?.(e.pointerId);
    // Each move is worked out from the frame at the press, not from the last one: pressed at x
    // 100, moves to 110 and 130 give `dx` 10 and 30 on the same starting frame, so steps never add
    // up twice.
    const start = { x: e.clientX, y: e.clientY, frame, bounds };
    const move = (ev: PointerEvent) => {
      // No preset has index -1, so a frame shaped by hand shows none as chosen.
      setPreset(-1);
      setFrame(
        resizeFrame(
          start.frame,
          { dx: ev.clientX - start.x, dy: ev.clientY - start.y },
          corner,
          start.bounds,
        ),
      );
    };
    // A cancelled gesture sends no `pointerup`, so both events end the drag; otherwise `move`
    // would stay on the handle and go on resizing at later moves.
    const end = () => {
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', end);
      target.removeEventListener('pointercancel', end);
    };
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', end);
    target.addEventListener('pointercancel', end);
  };

  const onSure = async () => {
    const image = stageRef.current?.querySelector('img');
    const chosen = area.current;
    if (!image || !chosen || finished.current) return;
    try {
      const blob = await encodeCrop(image, chosen);
      // The object URL holds the JPEG in memory until it is revoked, which is left to whoever
      // receives the outcome.
      finish({ kind: 'cropped', url: URL.createObjectURL(blob) });
    } catch {
      finish({ kind: 'failed' });
    }
  };

  return (
    <div className="image-cropper" role="dialog" aria-modal="true">
      <div className="image-cropper-bar">
        <button type="button" aria-label="取消" onClick={() => finish({ kind: 'left' })}>
          <CloseOutline />
        </button>
        <button type="button" aria-label="确定" disabled={!frame} onClick={() => void onSure()}>
          <CheckOutline />
        </button>
      </div>
      <div className="image-cropper-stage" ref={stageRef}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={frame ? frame.width / frame.height : 1}
          cropSize={frame}
          showGrid
          maxZoom={5}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={onMediaLoaded}
          onCropComplete={(_, pixels: Area) => (area.current = pixels)}
          mediaProps={{ onError: () => finish({ kind: 'failed' }) }}
        />
        {frame && (
          <div className="image-cropper-frame" style={{ width: frame.width, height: frame.height }}>
            {CORNERS.map((corner) => (
              <div
                key={corner.name}
                className={`image-cropper-handle image-cropper-handle-${corner.name}`}
                data-corner={corner.name}
                onPointerDown={startResize(corner)}
              />
            ))}
          </div>
        )}
      </div>
      <div className="image-cropper-presets">
        {presets.map((p, i) => (
          <button
            key={p.label}
            type="button"
            className={i === preset ? 'active' : undefined}
            aria-pressed={i === preset}
            onClick={() => choosePreset(i)}
          >
            <ZPText text={p.label} font={14} />
          </button>
        ))}
      </div>
    </div>
  );
}

export class ImageCropper {
  /** Shows the cropper over everything for the picture at `src`. */
  static crop(src: string): Promise<CropOutcome> {
    // The promise does not reject for a bad picture or a failed encode: both arrive as `failed`.
    return new Promise((resolve) => {
      const remove = mountOverlay(
        <CropScreen
          src={src}
          onDone={(outcome) => {
            // `remove` is set by the time this runs, since only later events end the cropper. The
            // overlay is taken down before the caller hears the outcome.
            remove();
            resolve(outcome);
          }}
        />,
      );
    });
  }
}

import { startTransition, useState, type CSSProperties, type ReactNode } from 'react';
import { Tool } from '@/other/tool/tool';
import { PlaceholderType } from './placeholder_type';
import { designPx } from './zp_text';
import './zp_image.css';

export interface AssetImageProps {
  /** Path of one of the app's pictures ("assets/images/x.png"). */
  path: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * One of the app's own pictures at its own size. The files are drawn at twice their design
 * size, so half their pixels are design units.
 */
export function AssetImage({ path, className, style }: AssetImageProps) {
  const [measured, setMeasured] = useState<{ path: string; width: number }>();
  const width = measured?.path === path ? measured.width : undefined;
  return (
    <img
      className={['zp-asset-image', className].filter(Boolean).join(' ')}
      src={path}
      alt=""
      draggable={false}
      style={{ width: width ? designPx(width / 2) : undefined, ...style }}
      onLoad={(e) => {
        const measuredNow = { path, width: e.currentTarget.naturalWidth };
        // A transition: a picture's load never breaks off (and restarts) a page being drawn.
        startTransition(() => setMeasured(measuredNow));
      }}
    />
  );
}

export interface ZPImageProps {
  /** A full URL, a path on the back-end, or empty for none. */
  src: string | null | undefined;
  /** Drawn size in design units; 0 means not set. */
  width?: number;
  height?: number;
  placeholderType?: PlaceholderType;
  className?: string;
  style?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The image atom: a network picture with a local placeholder while loading, on failure and for no address. */
export function ZPImage({
  src,
  width = 0,
  height = 0,
  placeholderType = PlaceholderType.square,
  className,
  style,
}: ZPImageProps) {
  const url = networkUrl(src);
  const box: CSSProperties = {
    width: width ? designPx(width) : height ? '100%' : undefined,
    height: height ? designPx(height) : undefined,
    ...style,
  };
  const classes = [
    'zp-image',
    width || height ? 'zp-image-sized' : '',
    height ? 'zp-image-tall' : '',
    className,
  ]
    .filter(Boolean)
    .join(' ');
  const placeholder = <Placeholder path={placeholderType.path} sized={!!(width || height)} />;
  if (!url) {
    return (
      <span className={classes} style={box}>
        {placeholder}
      </span>
    );
  }
  // A new address starts loading afresh.
  return <NetworkImage key={url} url={url} className={classes} box={box} placeholder={placeholder} />;
}

/** The stand-in picture: filling a sized box, else at its own size. */
function Placeholder({ path, sized }: { path: string; sized: boolean }) {
  if (!sized) return <AssetImage path={path} className="zp-image-placeholder" />;
  return <img className="zp-image-placeholder" src={path} alt="" draggable={false} />;
}

function networkUrl(src: string | null | undefined): string | undefined {
  if (Tool.isEmpty(src) || typeof src !== 'string') return undefined;
  try {
    return Tool.imagePath(src);
  } catch {
    return undefined;
  }
}

interface NetworkImageProps {
  url: string;
  className: string;
  box: CSSProperties;
  placeholder: ReactNode;
}

function NetworkImage({ url, className, box, placeholder }: NetworkImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  return (
    <span className={className} style={box}>
      {state !== 'loaded' && placeholder}
      {state !== 'failed' && (
        <img
          className={state === 'loaded' ? 'zp-image-picture' : 'zp-image-picture zp-image-pending'}
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => startTransition(() => setState('loaded'))}
          onError={() => startTransition(() => setState('failed'))}
        />
      )}
    </span>
  );
}

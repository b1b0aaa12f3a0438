import { useState } from 'react';
import styles from './NetworkImage.module.css';

/** A network picture, https only: a grey box while it loads, the app icon when it fails. */
export function NetworkImage({
  src,
  className,
  fit = 'contain',
}: {
  src: string;
  className?: string;
  fit?: 'contain' | 'cover';
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (!/^https:\/\//i.test(src) || state === 'failed') {
    return <img className={className} src={`${import.meta.env.BASE_URL}assets/icon/icon.png`} alt="" />;
  }
  return (
    <img
      className={`${className ?? ''} ${state === 'loading' ? styles.loading : ''}`}
      style={{ objectFit: fit }}
      src={src}
      alt=""
      referrerPolicy="no-referrer"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

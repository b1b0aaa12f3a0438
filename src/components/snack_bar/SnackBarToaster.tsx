import { useEffect, useState } from 'react';
import type { SnackBarChannel } from '../../states/snack_bar/SnackBarChannel';
import { lazyComponent } from '../common/ui/lazyComponent';

// The toaster's code is no part of the first start: it loads with the first snack bar (the idle
// preloads fetch it ahead), and the channel keeps what is shown until the toaster listens.
const { Component: SnackBarView } = lazyComponent(
  () => import('./SnackBarView'),
  (module) => module.SnackBarView,
);

/** The app's one toaster: draws every snack bar the channel carries, at the foot of the screen. */
export function SnackBarToaster({ channel }: { channel: SnackBarChannel }) {
  const [wanted, setWanted] = useState(() => channel.hasWaiting);
  useEffect(() => (wanted ? undefined : channel.onWaiting(() => setWanted(true))), [channel, wanted]);
  return wanted ? <SnackBarView channel={channel} /> : null;
}

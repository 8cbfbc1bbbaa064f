// The wrapper's module build, not its browser build: that one carries a copy of the player
// library of its own, whose renderer a player made here would not share.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react/dist/index.js';
import { DotLottie } from '@lottiefiles/dotlottie-web';
import { useEffect, useRef } from 'react';

// The player would fetch its renderer from a CDN; the web build serves its own copy instead.
setWasmUrl('/dotlottie-player.wasm');

const animation = require('../../../../assets/lottie/loading.json') as Record<string, unknown>;

/** The browser's Lottie player drawing the connection animation; loaded on first use only. */
export default function DotLottiePlayer() {
  const player = useRef<DotLottie | null>(null);
  useEffect(
    () => () => {
      if (player.current) destroyWhenReady(player.current);
    },
    [],
  );
  return (
    <DotLottieReact
      data={animation}
      autoplay
      loop
      style={{ width: '100%', height: 120 }}
      dotLottieRefCallback={(made) => {
        player.current = made;
      }}
    />
  );
}

/**
 * Fetches and compiles the renderer, which the library then keeps for every later player, so
 * that a connection page draws its animation from its first frame even when it lasts only a
 * moment. A player with no animation and a canvas outside the page does just that, and is let
 * go once it is ready, or once the renderer failed to arrive (the connection page then tries
 * again with its own player).
 */
export function loadRenderer(): void {
  const canvas =
    typeof OffscreenCanvas === 'function'
      ? new OffscreenCanvas(1, 1)
      : document.createElement('canvas');
  const loader = new DotLottie({ canvas });
  const letGo = () => loader.destroy();
  loader.addEventListener('ready', letGo);
  loader.addEventListener('loadError', letGo);
}

/**
 * The renderer loads in the background the first time, and a page that is gone before it
 * arrives (the connection page often lasts a moment) has a player that the wrapper destroyed
 * with nothing to free yet. On arrival that player would start all the same: draw into its
 * detached canvas and join the library's list of watched canvases, which would keep it and
 * the whole page around it for the rest of the run. So it is destroyed again as it gets ready.
 */
function destroyWhenReady(made: DotLottie): void {
  // After the wrapper's own clean-up, which runs after this one and drops every listener.
  queueMicrotask(() => {
    if (made.isReady) made.destroy();
    else made.addEventListener('ready', () => made.destroy());
  });
}

import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player would fetch its renderer from a CDN; the web build serves its own copy instead.
setWasmUrl('/dotlottie-player.wasm');

const animation = require('../../../../assets/lottie/loading.json') as Record<string, unknown>;

/** The looping connection animation, played by the browser's Lottie player. */
export function LoadingAnimation() {
  return <DotLottieReact data={animation} autoplay loop style={{ width: '100%', height: 120 }} />;
}

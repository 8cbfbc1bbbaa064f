import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player would fetch its renderer from a CDN; the web build serves its own copy instead.
setWasmUrl('/dotlottie-player.wasm');

const animation = require('../../../../assets/lottie/loading.json') as Record<string, unknown>;

/** The browser's Lottie player drawing the connection animation; loaded on first use only. */
export default function DotLottiePlayer() {
  return <DotLottieReact data={animation} autoplay loop style={{ width: '100%', height: 120 }} />;
}

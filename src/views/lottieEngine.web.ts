import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { prepareLottieEngine as NativePrepare } from '@/views/lottieEngine';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled file, not code
const PLAYER_ENGINE = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let isPrepared = false;

/** The web player would fetch its engine from a CDN; ours is an asset of this build. */
export const prepareLottieEngine: typeof NativePrepare = () => {
  if (isPrepared) return;
  isPrepared = true;
  setWasmUrl(Asset.fromModule(PLAYER_ENGINE).uri);
};

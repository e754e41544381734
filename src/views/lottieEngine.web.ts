import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { prepareLottieEngine as NativePrepare } from '@/views/lottieEngine';

let isPrepared = false;

/** The web player would fetch its engine from a CDN; ours is an asset of this build. */
export const prepareLottieEngine: typeof NativePrepare = () => {
  if (isPrepared) return;
  isPrepared = true;

  setWasmUrl(
    Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri,
  );
};

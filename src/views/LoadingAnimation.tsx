/*
 * Prepares the Lottie engine once, as the module loads, then draws the bundled looping animation
 * in a square of the given size.
 */
import LottieView from 'lottie-react-native';

import animation from '@/assets/loading.json';
import { prepareLottieEngine } from '@/views/lottieEngine';

prepareLottieEngine();

export function LoadingAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop
      style={{ width: size, height: size }}
      webStyle={{ width: size, height: size }}
    />
  );
}

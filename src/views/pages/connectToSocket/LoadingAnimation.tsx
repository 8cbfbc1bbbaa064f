import LottieView, { type AnimationObject } from 'lottie-react-native';

const animation = require('../../../../assets/lottie/loading.json') as AnimationObject;

/** The looping connection animation, played by the phone's Lottie player. */
export function LoadingAnimation() {
  return <LottieView source={animation} autoPlay loop style={{ width: '100%', height: 120 }} />;
}

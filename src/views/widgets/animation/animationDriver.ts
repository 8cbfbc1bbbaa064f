// On the phone the animations run on the native side; under jest a native-driven animation
// finishes in one frame, so tests drive them from JavaScript to observe their timing.
export const useNativeAnimationDriver = process.env.NODE_ENV !== 'test';

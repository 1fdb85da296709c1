import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The native driver where there is one (not on web). */
export const nativeDriver = Platform.OS !== 'web';

/** A value that runs from `from` to `to` over `duration` ms once the component mounts. */
export function useEntrance(from: number, to: number, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: to, duration, useNativeDriver: nativeDriver });
    animation.start();
    return () => animation.stop();
  }, [value, to, duration]);
  return value;
}

/** A value that runs from 0 to 1 every `period` ms, evenly, for as long as the component lives. */
export function useLoop(period: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, period]);
  return value;
}

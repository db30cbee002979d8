import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../theme';
import { useMoreContrast } from './more_contrast';
import { formatRemaining } from './remaining_time';
import { type RingArc, ringGeometry } from './ring_geometry';
import { RingGraphic } from './ring_graphic';
import { pixelSteps } from './ring_schedule';
import { useRingText } from './ring_text';
import { type RingTicker, startRingTicker } from './ring_ticker';

type Props = { durationSeconds: number; size: number; onComplete: () => void };

/**
 * A ring that counts down: all red at the start, grey growing counterclockwise from 12 o'clock.
 * It draws only when its text changes or its arc's end has moved a device pixel. Its completion
 * runs once, after the frame that shows 0:00, and never once the ring has left the screen.
 */
export function CountdownRing({ durationSeconds, size, onComplete }: Props) {
  const text = useRingText(formatRemaining(durationSeconds));
  const showText = text.show;
  const [ended, setEnded] = useState(false);
  const arc = useRef<RingArc>(null);
  const ticker = useRef<RingTicker>(null);
  const complete = useEffectEvent(onComplete);
  const geometry = useMemo(() => ringGeometry(size), [size]);
  const moreContrast = useMoreContrast();
  const elapsedColour = moreContrast ? colors.ringElapsedMoreContrast : colors.ringElapsed;
  // The same box and drawing at each change of the text, so React skips them.
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  const graphic = useMemo(
    () => <RingGraphic geometry={geometry} ref={arc} elapsedColour={elapsedColour} />,
    [geometry, elapsedColour],
  );
  const steps = pixelSteps(geometry.circumference, useWindowDimensions().scale);

  useEffect(() => {
    const started = startRingTicker(durationSeconds, {
      // Each drawn in the frame that shows it, the text with the timer's name.
      arc: (left) => arc.current?.show(left),
      text: showText,
      end: () => setEnded(true),
    });
    ticker.current = started;
    return () => started.stop();
  }, [durationSeconds, showText]);

  useEffect(() => ticker.current?.setSteps(steps), [steps]);

  useEffect(() => {
    if (!ended) return;
    // Right after the frame that shows the end, and only while the ring is still shown.
    const timer = setTimeout(() => complete());
    return () => clearTimeout(timer);
  }, [ended]);

  return (
    // Named with its units, always together with the text it shows.
    <View style={box} accessible role="timer" {...text.timer}>
      {graphic}
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.time} {...text.time} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  time: { color: colors.black, fontSize: 16 },
});

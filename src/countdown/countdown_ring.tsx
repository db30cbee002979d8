import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRemaining, remainingFraction } from './remaining_time';
import { startCountdownClock } from './countdown_clock';
import { colors } from '../theme';
import { ringGeometry, type RingArc } from './ring_geometry';
import { RingGraphic } from './ring_graphic';

type Props = { durationSeconds: number; size: number; onComplete: () => void };

/**
 * A ring that counts down on the display's frame clock: all red at the start, grey growing
 * counterclockwise from 12 o'clock. Its completion runs once, after the frame that shows 0:00,
 * and never once the ring has left the screen.
 */
export function CountdownRing({ durationSeconds, size, onComplete }: Props) {
  const [text, setText] = useState(() => formatRemaining(durationSeconds));
  const [ended, setEnded] = useState(false);
  const arc = useRef<RingArc>(null);
  const completion = useRef(onComplete);
  completion.current = onComplete;
  const geometry = useMemo(() => ringGeometry(size), [size]);

  useEffect(() => {
    // The clock counts the time away too: the phone locked, the app or tab in the background.
    const clock = startCountdownClock();
    // The arc redraws at each frame by itself; the text renders when it changes.
    let frame = requestAnimationFrame(function tick() {
      const left = remainingFraction(clock.elapsedSeconds(), durationSeconds);
      arc.current?.show(left);
      setText(formatRemaining(durationSeconds * left));
      if (left > 0) frame = requestAnimationFrame(tick);
      else setEnded(true);
    });
    return () => {
      cancelAnimationFrame(frame);
      clock.stop();
    };
  }, [durationSeconds]);

  useEffect(() => {
    if (!ended) return;
    // Right after the frame that shows the end, and only while the ring is still shown.
    const timer = setTimeout(() => completion.current());
    return () => clearTimeout(timer);
  }, [ended]);

  return (
    <View style={{ width: size, height: size }} accessible role="timer" aria-label={text}>
      <RingGraphic geometry={geometry} ref={arc} />
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.time}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  time: { color: colors.black, fontSize: 16 },
});

// The countdown ring's drawing as the renderer holds it: what a phone's screen would show.
import { screen, within } from '@testing-library/react-native';

/** The native circle of the ring's elapsed part. */
function elapsedArc() {
  // A native component's name, which React's element types do not list.
  const arcs = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSVGCircle' && node.props.strokeDasharray !== undefined,
  );
  if (arcs.length !== 1) throw new Error(`Expected one elapsed arc, found ${arcs.length}.`);
  return arcs[0]!;
}

/** The part of the circle drawn grey (0 to 1), read from the props of the native circle itself. */
export function drawnElapsed(): number {
  const [dash, circle] = (elapsedArc().props.strokeDasharray as (string | number)[]).map(Number);
  return dash! / circle!;
}

/** The elapsed part's colour as the native circle gets it, a processed colour (processColor's number). */
export const drawnElapsedColour = (): unknown => (elapsedArc().props.stroke as { payload?: unknown }).payload;

/** The time the ring shows, M:SS, as its text draws it. */
export const shownTime = (): string => within(screen.getByRole('timer')).getByText(/^\d+:\d{2}$/).props.children;

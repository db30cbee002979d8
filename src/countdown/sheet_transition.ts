import { type StackCardStyleInterpolator, type StackNavigationOptions, TransitionSpecs } from '@react-navigation/stack';

const DIM_OPACITY = 0.54;

// The sheet slides up from the bottom edge while the page behind it dims.
const forSheet: StackCardStyleInterpolator = ({ current, layouts: { screen } }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
  overlayStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, DIM_OPACITY], extrapolate: 'clamp' }),
  },
});

/** A modal bottom sheet on every platform, the web included. It handles its own drag, the same everywhere. */
export const sheetOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  cardStyleInterpolator: forSheet,
  transitionSpec: { open: TransitionSpecs.BottomSheetSlideInSpec, close: TransitionSpecs.BottomSheetSlideOutSpec },
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

/** The same sheet, shown and removed without sliding, for those who ask for less motion. */
export const stillSheetOptions: StackNavigationOptions = { ...sheetOptions, animation: 'none' };

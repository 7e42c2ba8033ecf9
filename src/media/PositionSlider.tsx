import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { LOADING_TEXT } from './audioPlayerState';
import { seekValueText } from './seekSlider';
import { useSeekKeys } from './useSeekKeys';

export interface PositionSliderProps {
  /** What it is the position of: "Posición de {name}". */
  name: string;
  /** Seconds where the thumb stands. */
  position: number;
  maximum: number;
  /** Length in seconds; 0 until known, when keys do nothing. */
  duration: number;
  loading: boolean;
  style?: StyleProp<ViewStyle>;
  thumbTintColor: string;
  minimumTrackTintColor: string;
  onSlidingStart: () => void;
  onSlidingComplete: (value: number) => void;
  /** A key or a screen reader's swipe moved the position. */
  onKeySeek: (seconds: number) => void;
}

/**
 * The audio's position slider. On the web the slider library draws a `role="slider"` box that
 * never takes the focus and reads no key: it is made a Tab stop here and given the keys (arrows,
 * Home/End, Page Up/Down) and the value a screen reader reads. Phones keep the platform
 * slider, with the screen reader's swipes mapped to the same steps.
 */
export function PositionSlider(props: PositionSliderProps) {
  const { name, position, maximum, duration, loading, onKeySeek } = props;
  const seekKeys = useSeekKeys(position, duration, onKeySeek);
  const valueText = loading ? LOADING_TEXT : seekValueText(position, duration);
  // Handed through to the web box; `onKeyDown` is no prop of the phones' slider.
  const keyboard = { focusable: true, onKeyDown: seekKeys.onKeyDown } as object;
  return (
    <Slider
      // The forced-colours style draws its track and thumb in system colours by this.
      testID="position-slider"
      style={props.style}
      value={sliderValue(position)}
      minimumValue={0}
      maximumValue={maximum}
      thumbTintColor={props.thumbTintColor}
      minimumTrackTintColor={props.minimumTrackTintColor}
      onSlidingStart={props.onSlidingStart}
      onSlidingComplete={props.onSlidingComplete}
      accessibilityLabel={`Posición de ${name}`}
      accessibilityValue={{ min: 0, max: maximum, now: position, text: valueText }}
      accessibilityActions={seekKeys.accessibilityActions}
      onAccessibilityAction={seekKeys.onAccessibilityAction}
      aria-valuemin={0}
      aria-valuemax={maximum}
      aria-valuenow={position}
      aria-valuetext={valueText}
      {...keyboard}
    />
  );
}

/**
 * The slider library drops a value of 0 (it treats it as "not given"), which would leave the
 * thumb where it was after a replay: hand it the smallest positive number instead.
 */
function sliderValue(position: number): number {
  return position > 0 ? position : Number.MIN_VALUE;
}

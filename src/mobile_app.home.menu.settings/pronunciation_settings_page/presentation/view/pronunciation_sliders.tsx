import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppSlider } from '@mobile_app.core/components/app_slider/app_slider.tsx';
import { snapSpeechRatePosition } from '../../domain/helpers/speech_rate.ts';

/**
 * The rate slider: it keeps its own position, pulled onto a mark within `snapDistance`. A new
 * input position that snaps elsewhere (at start too) is applied at once through `onChangeEnd`.
 */
export function SpeakingRateSlider({ value, snapDistance, onChangeEnd, ariaLabel }: { readonly value: number; readonly snapDistance: number; readonly onChangeEnd: (value: number) => void; readonly ariaLabel: string }): ReactNode {
  const [current, setCurrent] = useState(() => snapSpeechRatePosition(value, snapDistance));
  const input = useRef<number | undefined>(undefined);
  const latest = useRef({ snapDistance, onChangeEnd });
  latest.current = { snapDistance, onChangeEnd };
  useEffect(() => {
    if (input.current === value) return;
    input.current = value;
    const snapped = snapSpeechRatePosition(value, latest.current.snapDistance);
    setCurrent(snapped);
    if (snapped !== value) latest.current.onChangeEnd(snapped);
  }, [value]);
  return (
    <AppSlider
      value={current}
      ariaLabel={ariaLabel}
      onChanged={(dragged) => setCurrent(snapSpeechRatePosition(dragged, snapDistance))}
      onChangeEnd={(ended) => onChangeEnd(snapSpeechRatePosition(ended, snapDistance))}
    />
  );
}

/** The volume slider: its own position follows the drag and is reset by each new input. */
export function TtsVolumeSlider({ value, onChangeEnd, ariaLabel }: { readonly value: number; readonly onChangeEnd: (value: number) => void; readonly ariaLabel: string }): ReactNode {
  const [current, setCurrent] = useState(value);
  const [input, setInput] = useState(value);
  if (input !== value) {
    setInput(value);
    setCurrent(value);
  }
  return <AppSlider value={current} ariaLabel={ariaLabel} onChanged={setCurrent} onChangeEnd={onChangeEnd} />;
}

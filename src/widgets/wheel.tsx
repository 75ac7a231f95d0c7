import './wheel.css';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';

// One wheel of text choices, on Ionic's inline picker column. It starts at
// a position and reports each choice that comes to rest under it; the page
// that holds it decides what a turn means.

export interface WheelProps {
  choices: readonly string[];
  /** The index the wheel starts at (the first choice when it is out of range). */
  start: number;
  onChange: (choice: string) => void;
  /** The wheel's accessible name. */
  label: string;
  /** The choices' font size (a CSS length). */
  fontSize?: string;
}

export function Wheel({ choices, start, onChange, label, fontSize }: WheelProps) {
  const [index, setIndex] = useState(() => (start >= 0 && start < choices.length ? start : 0));
  return (
    <IonPicker className="wheel">
      <IonPickerColumn
        aria-label={label}
        style={fontSize ? { fontSize } : undefined}
        value={index}
        onIonChange={(e) => {
          const next = Number(e.detail.value);
          const choice = choices[next];
          if (choice === undefined) return;
          setIndex(next);
          onChange(choice);
        }}
      >
        {choices.map((choice, i) => (
          <IonPickerColumnOption key={i} value={i} className="wheel__choice">
            {choice}
          </IonPickerColumnOption>
        ))}
      </IonPickerColumn>
    </IonPicker>
  );
}

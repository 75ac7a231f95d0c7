import './wheel.css';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState, type ReactNode } from 'react';

// Wheels of text choices, on Ionic's inline picker columns. `Wheel` is one
// wheel that starts at a position and reports each choice that comes to rest
// under it; `WheelColumns` holds several controlled columns side by side
// (the date and time pickers). The page that holds them decides what a turn
// means.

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

export interface WheelColumnProps {
  choices: readonly string[];
  /** The index shown under the middle. */
  index: number;
  onChange: (index: number) => void;
  label: string;
  fontSize?: string;
}

/** One column whose position the holder keeps. */
export function WheelColumn({ choices, index, onChange, label, fontSize }: WheelColumnProps) {
  return (
    <IonPickerColumn
      aria-label={label}
      style={fontSize ? { fontSize } : undefined}
      value={index}
      onIonChange={(e) => {
        const next = Number(e.detail.value);
        if (choices[next] === undefined) return;
        onChange(next);
      }}
    >
      {choices.map((choice, i) => (
        <IonPickerColumnOption key={i} value={i} className="wheel__choice">
          {choice}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

/** Columns side by side in one picker. */
export function WheelColumns({ children }: { children: ReactNode }) {
  return <IonPicker className="wheel">{children}</IonPicker>;
}

export function Wheel({ choices, start, onChange, label, fontSize }: WheelProps) {
  const [index, setIndex] = useState(() => (start >= 0 && start < choices.length ? start : 0));
  return (
    <WheelColumns>
      <WheelColumn
        choices={choices}
        index={index}
        label={label}
        fontSize={fontSize}
        onChange={(next) => {
          setIndex(next);
          onChange(choices[next]!);
        }}
      />
    </WheelColumns>
  );
}

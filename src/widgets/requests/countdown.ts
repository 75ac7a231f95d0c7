import { useEffect, useReducer, useState } from 'react';

// The wait before a new code may be asked for. Each tick of one second takes
// one from the count while it is above 0; the tick after it reached 0 allows
// the resend and stops the timer. So the count runs from 60 to 1, then shows
// no number for one more second, and the resend acts 61 s after the start.

export class ResendCountdown {
  count: number;
  allowed = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onChange: () => void,
    readonly seconds = 60,
  ) {
    this.count = seconds;
  }

  /** Starts the count from the full time, the resend not allowed. */
  restart(): void {
    this.stop();
    this.count = this.seconds;
    this.allowed = false;
    this.timer = setInterval(() => this.tick(), 1000);
    this.onChange();
  }

  /** After a request for a new code that got no answer: the full number shows, the resend still acts, nothing counts. */
  showFull(): void {
    this.stop();
    this.count = this.seconds;
    this.onChange();
  }

  /** Stops the timer (the page closed). */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private tick(): void {
    if (this.count <= 0) {
      this.allowed = true;
      this.stop();
    } else {
      this.count -= 1;
    }
    this.onChange();
  }
}

/** A countdown that starts when the view mounts and stops when it unmounts. */
export function useResendCountdown(seconds = 60): ResendCountdown {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new ResendCountdown(redraw, seconds));
  useEffect(() => {
    countdown.restart();
    return () => countdown.stop();
  }, [countdown]);
  return countdown;
}

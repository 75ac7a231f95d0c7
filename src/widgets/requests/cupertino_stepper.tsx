import './cupertino_stepper.css';
import { IonIcon } from '@ionic/react';
import { checkmark, pencil } from 'ionicons/icons';
import { Fragment, useState, type ReactNode } from 'react';
import { colors } from '../shell/colors';
import { isWebAddress } from '../media/net_image';

// The approval steps of a request: one marker (as a rule the approver's
// picture) per step with its title and subtitle beside it, the markers joined
// by a hairline. A display only: pressing a step does nothing, and it never
// scrolls by itself.

export type StepState = 'indexed' | 'editing' | 'complete' | 'disabled' | 'error';

export interface Step {
  title: ReactNode;
  subtitle?: ReactNode;
  state?: StepState;
  isActive?: boolean;
  /** Callers pass an empty view; the stepper never shows it. */
  content?: ReactNode;
}

export interface CupertinoStepperProps {
  steps: readonly Step[];
  /** Each step's picture address, in the order of `steps`. */
  imageUrls: readonly string[];
  orientation?: 'vertical' | 'horizontal';
  /** Accepted and not used: the stepper never scrolls by itself. */
  physics?: unknown;
  /** Accepted and not used: the stepper has no current step. */
  currentStep?: number;
}

/** The picture of a step on its white ground; one that cannot be loaded leaves the ground bare. */
function StepPicture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className="stepper-picture">
      {isWebAddress(url) && !failed && (
        <img src={url} alt="" draggable={false} onError={() => setFailed(true)} />
      )}
    </span>
  );
}

function circleChild(step: Step, url: string): ReactNode {
  const active = step.isActive ?? false;
  const iconColor = active ? '#ffffff' : colors.primary;
  switch (step.state ?? 'indexed') {
    case 'editing':
      return <IonIcon icon={pencil} aria-hidden="true" style={{ fontSize: 20, color: iconColor }} />;
    case 'complete':
      return <IonIcon icon={checkmark} aria-hidden="true" style={{ fontSize: 40, color: iconColor }} />;
    case 'error':
      return <span className="stepper-error-mark">!</span>;
    default:
      return (
        <>
          <StepPicture key={url} url={url} />
          {!active && <span className="stepper-veil" data-testid="stepper-veil" />}
        </>
      );
  }
}

function Marker({ step, url }: { step: Step; url: string }) {
  return <div className="stepper-marker">{circleChild(step, url)}</div>;
}

function Header({ step }: { step: Step }) {
  const state = step.state ?? 'indexed';
  return (
    // A step that is not active is told by its veiled picture and a lighter title, not by
    // fading its texts (faded, they would no longer read).
    <div
      className={`stepper-header stepper-header--${state}${step.isActive ? '' : ' stepper-header--inactive'}`}
      data-testid="stepper-header"
    >
      <div className="stepper-title">{step.title}</div>
      <div className="stepper-subtitle">{step.subtitle}</div>
    </div>
  );
}

function Vertical({ steps, imageUrls }: CupertinoStepperProps) {
  return (
    <div className="stepper stepper--vertical" data-testid="cupertino-stepper">
      {steps.map((step, i) => (
        <div className="stepper-step" key={i} data-active={step.isActive ? 'true' : 'false'}>
          <div className="stepper-line" style={{ width: i === 0 ? 0 : 1 }} data-testid="stepper-line" />
          <div className="stepper-row">
            <Marker step={step} url={imageUrls[i] ?? ''} />
            <Header step={step} />
          </div>
          <div
            className="stepper-line"
            style={{ width: i === steps.length - 1 ? 0 : 1 }}
            data-testid="stepper-line"
          />
        </div>
      ))}
    </div>
  );
}

function Horizontal({ steps, imageUrls }: CupertinoStepperProps) {
  return (
    <div className="stepper stepper--horizontal" data-testid="cupertino-stepper">
      {steps.map((step, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="stepper-hline" />}
          <div className="stepper-hstep" data-active={step.isActive ? 'true' : 'false'}>
            <div className="stepper-hmarker">
              <Marker step={step} url={imageUrls[i] ?? ''} />
            </div>
            <Header step={step} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

export function CupertinoStepper(props: CupertinoStepperProps) {
  return props.orientation === 'horizontal' ? <Horizontal {...props} /> : <Vertical {...props} />;
}

/*
 * Walks through the tutorial inside a sheet that is already open. One number, the current step,
 * picks the label, text, picture, marked circle and button text, and the step rules say where the
 * button leads. The circles jump straight to a step, forwards or back, so the steps need not be
 * taken in order.
 */
import { Fragment, useState } from 'react';
import { S } from '../../../generated/S';
import { Button } from '../../common/ui/Button';
import { stepPictures } from './illustrations';
import styles from './WidgetTutorial.module.css';
import { afterButton, getButtonText, getDescriptionText, getStepText, WIDGET_STEP_COUNT } from './widgetTutorialSteps';

/**
 * Step numbers start at 1: a count of 4 would give 1, 2, 3, 4.
 */
const steps = Array.from({ length: WIDGET_STEP_COUNT }, (_, i) => i + 1);

/** The steps sheet's content: a step's label, text and picture, the row of circles, and Next or Done. */
export function WidgetSteps({ onDone }: { onDone(): void }) {
  const s = S.of();
  const [currentStep, setCurrentStep] = useState(1);
  // The pictures are indexed from 0, so step 1 reads index 0. A step without a picture leaves the
  // frame empty.
  const Picture = stepPictures[currentStep - 1];
  return (
    <div className={styles.steps}>
      <p className={styles.stepLabel}>{getStepText(currentStep, s)}</p>
      <h2 className={styles.description} aria-live="polite">
        {getDescriptionText(currentStep, s)}
      </h2>
      <div className={styles.stepPicture}>{Picture && <Picture />}</div>
      <div className={styles.progress}>
        {steps.map((step) => (
          <Fragment key={step}>
            {step > 1 && <span className={styles.connector} aria-hidden="true" />}
            <button
              type="button"
              className={`${styles.circle} ${step === currentStep ? styles.current : ''}`}
              aria-label={getStepText(step, s)}
              aria-current={step === currentStep ? 'step' : undefined}
              onClick={() => setCurrentStep(step)}
            >
              <span aria-hidden="true">{step}</span>
            </button>
          </Fragment>
        ))}
      </div>
      <div className={styles.wide}>
        <Button
          variant="filled"
          tone="neutral"
          onClick={() => {
            // The answer is either "close" or the step to show next, so "close" must be sorted out
            // before the state is set.
            const next = afterButton(currentStep);
            if (next === 'close') onDone();
            else setCurrentStep(next);
          }}
        >
          {getButtonText(currentStep, s)}
        </Button>
      </div>
    </div>
  );
}

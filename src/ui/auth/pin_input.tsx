import { OTPField } from '@base-ui/react/otp-field';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextController } from '../../kit/text_controller';
import styles from './pin_input.module.css';

const length = 6;

/** Six digit boxes on `controller`: numeric keyboard, offered to one-time-code autofill. */
export const PinInput = observer(function PinInput({
  controller,
  label,
}: {
  controller: TextController;
  label: string;
}) {
  const labelId = useId();
  // The label names the row and its first box (which takes no label of its own); the others
  // are named by their place.
  return (
    <>
      <span id={labelId} hidden>
        {label}
      </span>
      <OTPField.Root
        className={styles.row}
        length={length}
        value={controller.text}
        onValueChange={controller.setText}
        aria-labelledby={labelId}
      >
        {Array.from({ length }, (_, index) => (
          <OTPField.Input
            key={index}
            className={styles.box}
            aria-labelledby={index === 0 ? labelId : undefined}
            aria-label={index === 0 ? undefined : `Digit ${index + 1} of ${length}`}
          />
        ))}
      </OTPField.Root>
    </>
  );
});

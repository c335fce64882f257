import { OTPField } from '@base-ui/react/otp-field';
import { observer } from 'mobx-react-lite';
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
  return (
    <OTPField.Root
      className={styles.row}
      length={length}
      value={controller.text}
      onValueChange={controller.setText}
      aria-label={label}
    >
      {Array.from({ length }, (_, index) => (
        <OTPField.Input
          key={index}
          className={styles.box}
          aria-label={`Digit ${index + 1} of ${length}`}
        />
      ))}
    </OTPField.Root>
  );
});

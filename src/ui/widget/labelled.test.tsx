/*
 * Checks how a caption, its field and the field's rule message are tied together for assistive
 * technology and for clicks. `renderCaptioned` mounts the field inside a real form and hands back
 * a `validate` function, so a test can compare the field before and after its rule has failed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Form, useForm, type FormController } from '../../kit/form';
import { Validator } from '../../util/validator';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { PasswordEye } from '../auth/password_eye';
import { Labelled } from './labelled';

function renderCaptioned(caption: string, props: CustomTextFieldProps) {
  let form!: FormController;
  function Screen() {
    form = useForm();
    return (
      <Form form={form}>
        <Labelled label={caption}>
          <CustomTextField {...props} />
        </Labelled>
      </Form>
    );
  }
  render(<Screen />);
  // `form` is assigned while `Screen` renders, so this relies on the `render` call above. `void`
  // keeps the callback from returning a value, and `act` applies the resulting updates before the
  // next expectation.
  return { validate: () => act(() => void form.validate()) };
}

describe('Labelled', () => {
  it.each<[string, CustomTextFieldProps, string]>([
    ['Email Address', { validate: Validator.isEmail }, 'This field is required'],
    ['Phone number (optional)', { validate: () => 'Bad phone', maxLength: 10 }, 'Bad phone'],
    [
      'Password',
      {
        obscure: true,
        validate: Validator.isPassword,
        suffixIcon: <PasswordEye hidden onToggle={() => undefined} />,
      },
      'This field is required',
    ],
  ])(
    'names the field "%s" by its caption alone; the rule message describes it',
    (caption, props, message) => {
      const { validate } = renderCaptioned(caption, props);
      const field = screen.getByLabelText(caption);
      expect(field).toHaveAccessibleName(caption);
      // Before validation there is no message, so the field must not refer to a description yet.
      expect(field).not.toHaveAttribute('aria-describedby');

      validate();
      expect(field).toHaveAccessibleName(caption);
      expect(field).toHaveAccessibleDescription(message);
      expect(field).toHaveAttribute('aria-invalid', 'true');
    },
  );

  it('focuses the field when the caption is tapped, and lets the text choose its direction', async () => {
    renderCaptioned('Full name', {});
    await userEvent.click(screen.getByText('Full name'));
    const field = screen.getByRole('textbox', { name: 'Full name' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('dir', 'auto');
  });
});

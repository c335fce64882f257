/*
 * Mounts the text field inside a real form and drives it as a user would, finding the input by its
 * hint. A shared helper renders the form and hands back its validation, because a rule's message
 * is expected only once the form validates. Text is checked through the controller or the
 * callbacks, errors through the ARIA state and the box's class, and focus through presses inside
 * and outside the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Form, useForm, type FormController, type Rule } from '../../kit/form';
import { TextController } from '../../kit/text_controller';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

/**
 * A rule answers with the message to show, or null when the value passes: '' gives the message,
 * 'a' gives null.
 */
const required: Rule = (value) => (value === '' ? 'This field is required' : null);

/**
 * The form comes from a hook, so it is caught while Screen renders; it is set by the time render
 * returns. The extra button gives the focus test something to press outside the field's box.
 */
function renderInForm(props: CustomTextFieldProps) {
  let form!: FormController;
  function Screen() {
    form = useForm();
    return (
      <Form form={form}>
        <CustomTextField {...props} />
        <button>outside</button>
      </Form>
    );
  }
  render(<Screen />);
  // The inner void drops validate's result, so act gets a synchronous callback and the message is
  // on screen when it returns.
  return { validate: () => act(() => void form.validate()) };
}

describe('CustomTextField', () => {
  it('shows its rule message with a red outline once the form validates, until it passes', () => {
    const controller = new TextController();
    const { validate } = renderInForm({
      textEditingController: controller,
      validate: required,
      hint: 'email',
    });
    const input = screen.getByPlaceholderText('email');
    // The value is already empty here, yet the message must wait for the first validation.
    expect(screen.queryByText('This field is required')).toBeNull();

    validate();
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input.parentElement).toHaveClass('invalid');

    // The new text reaches the controller at once; the message is checked again only after a
    // second validation.
    fireEvent.change(input, { target: { value: 'ann@gamvox.com' } });
    expect(controller.text).toBe('ann@gamvox.com');
    validate();
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(input.parentElement).not.toHaveClass('invalid');
  });

  it('never shows a message without a rule', () => {
    const { validate } = renderInForm({ hint: 'bio' });
    validate();
    expect(screen.getByPlaceholderText('bio')).toHaveAttribute('aria-invalid', 'false');
  });

  it.each([
    [true, 'password'],
    [false, 'text'],
  ])('with obscure %s is an input of type %s', (obscure, type) => {
    renderInForm({ obscure, hint: 'password' });
    expect(screen.getByPlaceholderText('password')).toHaveAttribute('type', type);
  });

  // With no controller passed, the field keeps its text in one of its own. The change has to come
  // before Enter, because the submit hands over the text held at that moment, 'Anna' and not
  // 'Ann'.
  it('starts from its initial value and reports changes and submits', () => {
    const onChanged = vi.fn();
    const onSubmited = vi.fn();
    renderInForm({ initialValue: 'Ann', hint: 'name', onChanged, onSubmited });
    const input = screen.getByPlaceholderText('name');
    expect(input).toHaveValue('Ann');
    fireEvent.change(input, { target: { value: 'Anna' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith('Anna');
    expect(onSubmited).toHaveBeenCalledWith('Anna');
  });

  it('counts characters against its maximum length', () => {
    renderInForm({ initialValue: 'abc', maxLength: 10, hint: 'phone' });
    expect(screen.getByPlaceholderText('phone')).toHaveAttribute('maxLength', '10');
    // 'abc' has 3 characters of the allowed 10, hence "3/10".
    expect(screen.getByText('3/10')).toBeInTheDocument();
  });

  it('shows the pretext before the input', () => {
    renderInForm({ pretext: '+234 ', hint: 'phone' });
    // The query trims the text it finds, so the pretext's trailing space does not matter.
    expect(screen.getByText('+234')).toBeInTheDocument();
  });

  it('gives up the focus when something outside it is pressed', () => {
    renderInForm({ hint: 'name' });
    const input = screen.getByPlaceholderText('name');
    // Focusing inside act lets the field render as focused and attach its press listener before
    // the first press is sent.
    act(() => input.focus());
    fireEvent.pointerDown(input);
    // A simulated pointerdown moves no focus by itself, so both outcomes come from the field's own
    // listener.
    expect(input).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('outside'));
    expect(input).not.toHaveFocus();
  });

  it('is a growing text area when it may hold several lines', () => {
    renderInForm({ hint: 'about', minLines: 2, maxLines: 4 });
    const area = screen.getByPlaceholderText('about');
    expect(area.tagName).toBe('TEXTAREA');
    // The starting height follows minLines, 2, and not maxLines, 4.
    expect(area).toHaveAttribute('rows', '2');
  });
});

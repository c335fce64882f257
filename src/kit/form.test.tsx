/*
 * Drives a small sign-up form through the rendered DOM to pin when rules run and when messages
 * change. Each field joins the form through context, with its rule and a reader of its own text
 * controller. A click on Next calls validate, whose result reaches the test through onValidate.
 * Typing changes the text but leaves the messages alone until the next click.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { Form, useForm, useFormField, type Rule } from './form';
import { TextController } from './text_controller';

const required: Rule = (value) => (value === '' ? 'This field is required' : null);
/**
 * Gives undefined rather than null on success, so both passing results that a Rule may return are
 * exercised.
 */
const longEnough: Rule = (value) => (value.length < 6 ? 'Too short' : undefined);

const Field = observer(function Field(props: { label: string; rule?: Rule; text: TextController }) {
  const field = useFormField(props.rule, () => props.text.text);
  return (
    <div>
      <input
        aria-label={props.label}
        value={props.text.text}
        onChange={(event) => props.text.setText(event.target.value)}
      />
      {field.message !== null && <span role="alert">{field.message}</span>}
    </div>
  );
});

function SignUpForm(props: { onValidate: (valid: boolean) => void }) {
  const form = useForm();
  const [name] = useState(() => new TextController());
  const [alias] = useState(() => new TextController('abc'));
  // Stays empty in both tests; with no rule on its field, an empty text still passes.
  const [note] = useState(() => new TextController());
  const [showAlias, setShowAlias] = useState(true);
  return (
    <Form form={form}>
      <Field label="Name" rule={required} text={name} />
      {showAlias && <Field label="Alias" rule={longEnough} text={alias} />}
      <Field label="Note" text={note} />
      <button onClick={() => props.onValidate(form.validate())}>Next</button>
      <button onClick={() => setShowAlias(false)}>Hide alias</button>
    </Form>
  );
}

function alerts(): string[] {
  return screen.queryAllByRole('alert').map((alert) => alert.textContent ?? '');
}

describe('Form', () => {
  it('shows every failing message on validate and changes them only on the next validate', () => {
    const onValidate = vi.fn();
    render(<SignUpForm onValidate={onValidate} />);
    expect(alerts()).toEqual([]);

    fireEvent.click(screen.getByText('Next'));
    expect(onValidate).toHaveBeenLastCalledWith(false);
    // Both messages appear after one click because validate runs the remaining rules even once
    // Name has failed.
    expect(alerts()).toEqual(['This field is required', 'Too short']);

    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ada' } });
    expect(alerts()).toEqual(['This field is required', 'Too short']);
    fireEvent.click(screen.getByText('Next'));
    expect(alerts()).toEqual(['Too short']);

    fireEvent.change(screen.getByLabelText('Alias'), { target: { value: 'abcdef' } });
    fireEvent.click(screen.getByText('Next'));
    expect(onValidate).toHaveBeenLastCalledWith(true);
    expect(alerts()).toEqual([]);
  });

  it('no longer runs the rule of a field that has left the form', () => {
    const onValidate = vi.fn();
    render(<SignUpForm onValidate={onValidate} />);
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Ada' } });
    // Unmounting the field runs the cleanup of its attach effect, which takes it out of the form.
    // Otherwise the short alias would still fail and validate would return false.
    fireEvent.click(screen.getByText('Hide alias'));
    fireEvent.click(screen.getByText('Next'));
    expect(onValidate).toHaveBeenLastCalledWith(true);
  });
});

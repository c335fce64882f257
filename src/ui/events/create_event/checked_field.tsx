import { Form, useForm, type Rule } from '../../../kit/form';
import { CustomTextField, type CustomTextFieldProps } from '../../widget/custom_text_field';

/**
 * A text field whose rule shows its message once the user has changed it; the message does not
 * stop the wizard's moves or its submit.
 */
export function CheckedField({ rule, onChanged, ...props }: CustomTextFieldProps & { rule: Rule }) {
  const form = useForm();
  return (
    <Form form={form}>
      <CustomTextField
        keyAction="done"
        {...props}
        validate={rule}
        onChanged={(text) => {
          onChanged?.(text);
          form.validate();
        }}
      />
    </Form>
  );
}

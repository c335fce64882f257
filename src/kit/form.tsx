/**
 * Forms: a form runs its fields' rules when it validates and each field shows its message.
 *
 * In a screen:
 *   const form = useForm();
 *   <Form form={form}>…fields…</Form>
 *   const onNext = () => { if (!form.validate()) return; … };
 *
 * In a field component (an `observer`, so it redraws when its message changes):
 *   const field = useFormField(validate, () => controller.text);
 *   field.message   // null until the form validates; then the rule's message, or null when it passed
 *
 * A field outside any `Form` never gets a message. Messages change only when the form validates.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { action, makeObservable, observable } from 'mobx';

/** A field rule: the message to show, or null/undefined when the text is acceptable. */
export type Rule = (value: string) => string | null | undefined;

/** One field of a form: its rule, how to read its text, and the message it shows. */
export class FieldState {
  /** The message shown under the field; null when there is none. */
  message: string | null = null;

  constructor(
    private rule: Rule | undefined,
    private read: () => string,
  ) {
    makeObservable(this, { message: observable, validate: action });
  }

  /** Runs the rule on the current text and shows its message. Returns whether it passed. */
  validate(): boolean {
    this.message = this.rule?.(this.read()) ?? null;
    return this.message === null;
  }

  /** Keeps the rule and the reader of the latest render. */
  update(rule: Rule | undefined, read: () => string): void {
    this.rule = rule;
    this.read = read;
  }
}

/** A form: the fields mounted inside it. */
export class FormController {
  private readonly fields = new Set<FieldState>();

  /** Runs every field's rule and shows the messages. Returns whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Adds a field; the returned function removes it. */
  attach(field: FieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

/** The form of a screen, kept for the life of the component. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** Makes `form` the form of the fields inside. Renders nothing of its own. */
export function Form({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Joins the enclosing form (if any) with `rule` (none: every text passes) and the text `read` gives. */
export function useFormField(rule: Rule | undefined, read: () => string): FieldState {
  const form = useContext(FormContext);
  const [field] = useState(() => new FieldState(rule, read));
  useLayoutEffect(() => field.update(rule, read));
  useEffect(() => form?.attach(field), [form, field]);
  return field;
}

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Form, useForm, type Rule } from '../../../../kit/form';
import type { TextController } from '../../../../kit/text_controller';
import type { PickedImage } from '../../../../platform/image_picker';
import { CustomTextField } from '../../../widget/custom_text_field';
import { FormEntry, FormIntro, FormPage, GroupEntry, SubmitButton } from './form_page';
import { PictureField } from './picture_field';

/** One picture of a community or a team: the picked file in its controller and the stored one. */
export interface GroupPicture {
  image: () => PickedImage | null;
  store: (image: PickedImage) => void;
  clear: () => void;
  /** The address of the picture the record holds now (edit forms). */
  current?: string | null;
}

export interface GroupFormProps {
  /** "Community" or "Team", as the captions name it. */
  kind: string;
  title: string;
  intro: string;
  name: TextController;
  abbrev: TextController;
  bio: TextController;
  abbrevHint?: string;
  abbrevMaxLength?: number;
  /** The rule of the three texts, checked from the first change on; it never blocks the submit. */
  rule?: Rule;
  profile: GroupPicture;
  cover: GroupPicture;
  /** Below the form, above the button. */
  extra?: ReactNode;
  submitLabel: string;
  busy: boolean;
  onSubmit: () => void;
  onBack: () => void;
  trailing?: ReactNode;
}

/** The create and edit forms of communities and teams: three texts, two pictures, one button. */
export const GroupForm = observer(function GroupForm(props: GroupFormProps) {
  const { kind, name, abbrev, bio, rule, profile, cover } = props;
  const form = useForm();
  // Each change (after the field took its new text) checks all three texts.
  const check = () => void form.validate();
  const text = (controller: TextController, hint: string, lines = 1, maxLength?: number) => (
    <CustomTextField
      textEditingController={controller}
      hint={hint}
      minLines={lines}
      maxLines={lines}
      maxLength={maxLength}
      validate={rule}
      onChanged={rule !== undefined ? check : undefined}
    />
  );
  const noun = kind.toLowerCase();
  return (
    <FormPage title={props.title} onBack={props.onBack} trailing={props.trailing}>
      <FormIntro text={props.intro} />
      <Form form={form}>
        <FormEntry label={`${kind} name *`}>{text(name, 'The Willywonkers')}</FormEntry>
        <FormEntry label={`${kind} abbreviation (Max 5 characters) *`}>
          {text(abbrev, props.abbrevHint ?? 'The Willywonkers', 1, props.abbrevMaxLength)}
        </FormEntry>
        <FormEntry label={`${kind} bio *`}>{text(bio, 'Type text here', 5)}</FormEntry>
      </Form>
      <GroupEntry label={`${kind} profile picture *`}>
        <PictureField {...profile} message={`Upload your ${noun} profile picture`} />
      </GroupEntry>
      <GroupEntry label={`${kind} cover photo *`}>
        <PictureField {...cover} message={`Upload your ${noun} cover picture`} />
      </GroupEntry>
      {props.extra}
      <SubmitButton label={props.submitLabel} busy={props.busy} onTap={props.onSubmit} />
    </FormPage>
  );
});
